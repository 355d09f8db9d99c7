/*
 * Sends each document through the HTTP transport and checks the body that would reach the
 * endpoint. The query text is parsed and its selections are reduced to one line, so layout may
 * change freely, while a changed operation, variable, field or field order fails. The table of
 * cases drives one test per document, and a last test covers the documents that share an operation
 * name.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Kind, parse, print, type OperationDefinitionNode, type SelectionSetNode } from 'graphql';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../../../core/config/app-config';
import * as documents from './rewards-documents';
import type { RewardsDocument } from './rewards-documents';
import { HttpRewardsTransport, type RewardsRequestBody } from './rewards-transport';

/** The selections as one line: `field(arg:$var){child other{name}}`. */
function shape(set: SelectionSetNode | undefined): string {
  // A leaf field has no selection set; the empty text makes the caller leave out the braces.
  if (!set) return '';
  return set.selections
    .map((selection) => {
      // A fragment becomes "?", which no expected text contains, so a document that uses one fails
      // its case.
      if (selection.kind !== Kind.FIELD) return '?';
      // Printing the value keeps the dollar sign of a variable, as in `filter:$filter`.
      const args = (selection.arguments ?? [])
        .map((arg) => `${arg.name.value}:${print(arg.value)}`)
        .join(',');
      const inner = shape(selection.selectionSet);
      // `type` with the inner text `name` gives `type{name}`; a plain `id` stays `id`.
      return selection.name.value + (args ? `(${args})` : '') + (inner ? `{${inner}}` : '');
    })
    .join(' ');
}

/**
 * These pieces are compared as text, so their fields must stand in the same order as in the
 * documents.
 */
const campaignAll = 'id appId name description terms imageUrl';
const typeStatus = 'type{name} status{name}';
const listRewards = 'rewards{name description imageUrl pointTrade}';
/**
 * Differs from the list form by `id`, which the documents for a single campaign select and the
 * campaign list does not.
 */
const fullRewards = 'rewards{id name description imageUrl pointTrade}';
const coupon = 'id coupon dueDate status{name}';

interface Case {
  /**
   * Tied to the exports of the documents module, so renaming a document without its row is a type
   * error.
   */
  name: keyof typeof documents;
  kind: 'query' | 'mutation';
  /**
   * Undefined means that the text names no operation and the body has no `operationName` key.
   */
  operationName: string | undefined;
  variables: Record<string, unknown>;
  /**
   * Written as `$name:Type`, separated by spaces and without commas; empty when the operation
   * takes no variables.
   */
  definitions: string;
  selections: string;
}

/**
 * One row per exported document; a new document is covered only once it has a row here.
 */
const cases: Case[] = [
  {
    name: 'CampaignsQuery',
    kind: 'query',
    operationName: undefined,
    variables: {},
    definitions: '',
    selections:
      `me{campaignsParticipated{${campaignAll} score ${typeStatus} ${listRewards}} ` +
      `campaignsNotParticipated{${campaignAll} ${typeStatus} ${listRewards}}}`,
  },
  {
    name: 'CampaignParticipatedQuery',
    kind: 'query',
    operationName: 'campaignParticipated',
    variables: { filter: { id: 1 } },
    definitions: '$filter:CampaignParticipatedFilter!',
    selections: `campaignParticipated(filter:$filter){${campaignAll} score pointName lastPoint ${typeStatus} ${fullRewards}}`,
  },
  {
    name: 'CampaignNotParticipatedQuery',
    kind: 'query',
    operationName: 'campaignNotParticipated',
    variables: { filter: { id: 1 } },
    definitions: '$filter:CampaignNotParticipatedFilter!',
    selections: `campaignNotParticipated(filter:$filter){${campaignAll} pointName ${typeStatus} ${fullRewards}}`,
  },
  {
    name: 'CampaignParticipateMutation',
    kind: 'mutation',
    operationName: undefined,
    variables: { campaignId: 1 },
    definitions: '$campaignId:Int!',
    selections: `campaignParticipate(campaignId:$campaignId){${campaignAll} score pointName ${typeStatus} ${fullRewards}}`,
  },
  {
    name: 'CampaignScoreQuery',
    kind: 'query',
    operationName: 'campaignParticipated',
    variables: { filter: { id: 1 } },
    definitions: '$filter:CampaignParticipatedFilter!',
    selections: 'campaignParticipated(filter:$filter){id score lastPoint}',
  },
  {
    name: 'CouponPointQuery',
    kind: 'query',
    operationName: 'campaignAndQrCode',
    variables: { campaignFilter: { id: 1 }, couponFilter: { campaignId: 1 } },
    definitions: '$campaignFilter:CampaignParticipatedFilter! $couponFilter:CouponPointFilter!',
    selections:
      `campaignParticipated(filter:$campaignFilter){id appId name description terms pointName type{name}} ` +
      `couponPoint(filter:$couponFilter){${coupon}}`,
  },
  {
    name: 'CouponRewardQuery',
    kind: 'query',
    operationName: 'campaignAndQrCode',
    variables: { filter: { id: 1 }, couponFilter: { campaignId: 1, rewardId: 11 } },
    definitions: '$filter:CampaignParticipatedFilter! $couponFilter:CouponRewardFilter!',
    selections:
      `campaignParticipated(filter:$filter){id appId name description terms type{name}} ` +
      `couponReward(filter:$couponFilter){${coupon}}`,
  },
];

describe('the rewards documents as sent', () => {
  let transport: HttpRewardsTransport;
  let controller: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    transport = TestBed.inject(HttpRewardsTransport);
    controller = TestBed.inject(HttpTestingController);
  });

  it.each(cases)('$name', async (entry) => {
    const document = documents[entry.name] as RewardsDocument;
    // Subscribes at once, and no interceptor is installed, so the request is already waiting for
    // `expectOne` on the next line.
    const answer = firstValueFrom(transport.send(document, entry.variables));
    const request = controller.expectOne(AppConfig.rewards.uri);
    expect(request.request.method).toBe('POST');
    const body = request.request.body as RewardsRequestBody;
    expect(body.operationName).toBe(entry.operationName);
    // The check above would also pass for a key that is present with the value undefined; this one
    // tells the two apart.
    expect(Object.hasOwn(body, 'operationName')).toBe(entry.operationName !== undefined);
    expect(body.variables).toEqual(entry.variables);

    // `parse` throws on a syntax error, so malformed text fails here before any comparison.
    const parsed = parse(body.query);
    expect(parsed.definitions).toHaveLength(1);
    const operation = parsed.definitions[0] as OperationDefinitionNode;
    expect(operation.operation).toBe(entry.kind);
    // The name in the text has to match the one in the body, since a GraphQL server picks the
    // operation to run by that name.
    expect(operation.name?.value).toBe(entry.operationName);
    const definitions = (operation.variableDefinitions ?? [])
      .map((definition) => `$${definition.variable.name.value}:${print(definition.type)}`)
      .join(' ');
    expect(definitions).toBe(entry.definitions);
    // The ids travel as variables only.
    expect(body.query).not.toMatch(/\d/);
    expect(shape(operation.selectionSet)).toBe(entry.selections);

    // Any record will do as `data`; the transport unwraps it, so the caller receives `{ ok: true
    // }` without the envelope.
    request.flush({ data: { ok: true } });
    await expect(answer).resolves.toEqual({ ok: true });
  });

  // The operation name does not identify a document: two pairs share one, and only the query text
  // tells the members of a pair apart.
  it('sends the two documents that share a name each with its own text', () => {
    expect(documents.CampaignScoreQuery.operationName).toBe(
      documents.CampaignParticipatedQuery.operationName,
    );
    expect(documents.CampaignScoreQuery.query).not.toBe(documents.CampaignParticipatedQuery.query);
    expect(documents.CouponPointQuery.query).not.toBe(documents.CouponRewardQuery.query);
  });
});
