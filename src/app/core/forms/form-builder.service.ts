import { Injectable, inject, isDevMode } from '@angular/core';
import {
  FormArray,
  FormGroup,
  UntypedFormBuilder,
  Validators,
  type AbstractControl,
  type FormControl,
  type ValidatorFn,
} from '@angular/forms';
import { isRecord } from '../util/records';
import { BUILT_IN_RULES, CUSTOM_RULES, type RuleEntry } from './validator-sets';

/** One field: its initial value (the empty text when absent) and its rule text. */
export interface FieldConfig {
  value?: unknown;
  rules?: unknown;
}

/** Control name → rule text, or a field record. */
export type GroupConfig = Record<string, string | FieldConfig>;

type ControlConfig = FormArray | [unknown, ValidatorFn | null];

function entryOf(config: unknown, key: string): unknown {
  return isRecord(config) && Object.hasOwn(config, key) ? config[key] : undefined;
}

/** Name and argument of one rule; the argument ends at a second ":". */
export function parseRule(rule: string): { name: string; argument?: string } {
  const [name, ...rest] = rule.split(':');
  return rest.length === 0 ? { name } : { name, argument: rest[0] };
}

/** Builds forms whose fields arrive at run time, each with a rule text such as "required|minLen:8". */
@Injectable({ providedIn: 'root' })
export class FormBuilderService {
  private readonly fb = inject(UntypedFormBuilder);

  /** The platform's checks first, the app's own after them: for a name in both, the app's wins. */
  readonly validators: readonly ReadonlyMap<string, RuleEntry>[] = [BUILT_IN_RULES, CUSTOM_RULES];

  group(config: unknown): FormGroup {
    return this.fb.group(this.getformBuilderConfig(config));
  }

  control(setting: FieldConfig): FormControl {
    const value = isRecord(setting) && Object.hasOwn(setting, 'value') ? setting.value : '';
    const checks = this.getValidators('field', { field: setting });
    return this.fb.control(value, Validators.compose(checks));
  }

  getValidators(key: string, config: unknown): ValidatorFn[] {
    const entry = entryOf(config, key);
    const rules = isRecord(entry) && Object.hasOwn(entry, 'rules') ? entry['rules'] : entry;
    if (typeof rules !== 'string') return [];
    return rules
      .split('|')
      .map((rule) => this.getValidatorFn(rule))
      .filter((check): check is ValidatorFn => check !== null);
  }

  /** The check a rule names; null for a name no set lists (or a builder rule without argument). */
  getValidatorFn(rule: string): ValidatorFn | null {
    const { name, argument } = parseRule(rule);
    let found: ValidatorFn | null = null;
    for (const set of this.validators) {
      const entry = set.get(name);
      if (!entry) continue;
      if (entry.kind === 'check') found = entry.check;
      else if (argument !== undefined) found = entry.build(argument);
    }
    return found;
  }

  getValue(key: string, config: unknown): unknown {
    const entry = entryOf(config, key);
    if (typeof entry === 'string' || !isRecord(entry)) return '';
    if (Array.isArray(entry['value'])) return this.fb.array([]);
    return Object.hasOwn(entry, 'value') ? entry['value'] : '';
  }

  getformBuilderConfig(config: unknown): Record<string, ControlConfig> {
    if (!isRecord(config)) return {};
    const controls: Record<string, ControlConfig> = {};
    for (const key of Object.keys(config)) {
      const value = this.getValue(key, config);
      controls[key] =
        value instanceof FormArray
          ? value
          : [value, Validators.compose(this.getValidators(key, config))];
    }
    return controls;
  }

  fillForm(form: FormGroup, _data?: unknown): FormGroup {
    return form;
  }

  /** Marks every control touched (lists included) and tells whether none has an error. */
  isValid(groups: Iterable<FormGroup>): boolean {
    let valid = true;
    for (const group of groups) {
      for (const [name, control] of Object.entries(group.controls)) {
        control.markAsTouched();
        if (control.errors) valid = this.invalid(name, control);
        if (control instanceof FormArray) {
          control.controls.forEach((inner: AbstractControl, index: number) => {
            inner.markAsTouched();
            if (inner.errors) valid = this.invalid(`${name}[${index}]`, inner);
          });
        }
      }
    }
    return valid;
  }

  /** Typed values (a phone number) sit in the error details: logged in development only. */
  private invalid(label: string, control: AbstractControl): false {
    if (isDevMode()) console.debug(label + ' -> ' + JSON.stringify(control.errors));
    return false;
  }
}
