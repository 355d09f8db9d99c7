/*
 * Shows one picture of an album and keeps track of it by id: the position and the item are derived
 * from the album record and the id last stepped to, or the opened id before any step. Each step
 * also moves the subscriptions for likes and comments to the new picture. A tap on the heart locks
 * that picture in a map, switches the heart at once and sends the write; the lock goes when the
 * write fails, when its outcome already includes a reload, or when new likes or an error follow.
 * While a picture is locked, the state stored with its lock takes precedence over the likes
 * received.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Config } from '@ionic/angular/config';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  arrowBackSharp,
  chatbubbleOutline,
  chevronBack,
  chevronBackOutline,
  chevronForwardOutline,
  heart,
  heartOutline,
} from 'ionicons/icons';
import { Subscription, distinctUntilChanged, map, merge, skip, take } from 'rxjs';
import { AuthFacadeService } from '../../core/account/auth-facade.service';
import { SIDE_MENU_ID } from '../../core/menu/side-menu-id';
import type { ItemComment, ItemLike, TesselItem } from '../../core/models/tessel';
import type { User } from '../../core/models/user';
import { NavPage } from '../../core/navigation/nav-page';
import { NavService } from '../../core/navigation/nav.service';
import { AppService } from '../../core/app-definition/app.service';
import { ToastService } from '../../core/ui/toast.service';
import { getById, idKey, isId, type Id } from '../../core/util/ids';
import { isSet } from '../../core/util/presence';
import { TextPipe } from '../../shared/pipes/text.pipe';
import { CustomBannerComponent } from '../../shared/components/custom-banner/custom-banner.component';
import { TruncatePipe } from '../../shared/pipes/truncate.pipe';
import { PictureUrlPipe } from '../../shared/pipes/picture-url.pipe';
import { albumCells, type AlbumCell } from '../album/album-cells';
import { capitalizedTitle, lastTesselName } from '../tessel-frame/item-naming';
import { injectTesselFrame } from '../tessel-frame/tessel-frame';
import { ItemNotFoundComponent } from '../tessel-frame/item-not-found.component';
import { TesselFrameStatusComponent } from '../tessel-frame/tessel-frame-status.component';
import { hasLiked, likeOf } from './album-likes';
import { lastIndexOfId } from './album-position';
import { SWIPE_LEFT, SWIPE_RIGHT, SwipeDirective, type SwipeEvent } from './swipe.directive';

/** Kinds whose header lies see-through over the picture, without a title. */
const SEE_THROUGH = new Set(['m-album', 'imageupload']);

/** Plain pictures (no `type`) can be liked and commented. */
function isPlain(item: TesselItem): boolean {
  // Goes by isSet and not by mere presence: a type of 0 or an empty text still counts as plain,
  // while the text "0" does not.
  return !isSet(item.type);
}

/**
 * One picture of an album at a time: step through them by buttons or swipes, view one full
 * screen, like it and open its comments.
 */
@Component({
  selector: 'page-tessels-album-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonFooter,
    PictureUrlPipe,
    TranslatePipe,
    TruncatePipe,
    TextPipe,
    CustomBannerComponent,
    TesselFrameStatusComponent,
    ItemNotFoundComponent,
    SwipeDirective,
  ],
  templateUrl: './tessels-album-detail-page.html',
  styleUrl: './tessels-album-detail-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TesselsAlbumDetailPage {
  /**
   * Optional, so the page can also be created outside a navigation stack; then there is no opened
   * id and no way back.
   */
  private readonly navPage = inject(NavPage, { optional: true });
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthFacadeService);
  private readonly nav = inject(NavService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once, when the page is created, so it has to stay below navPage. A missing, malformed or
   * empty id becomes undefined, and the page then asks for no likes or comments on opening.
   */
  private readonly openedId: Id | undefined = (() => {
    const id = this.navPage?.param('itemId');
    return isId(id) && id !== '' ? id : undefined;
  })();

  protected readonly frame = injectTesselFrame({ records: 'every' });
  private readonly tesselId = this.frame.tesselId;

  /** The id reached by stepping; undefined until the first step. */
  private readonly currentId = signal<Id | undefined>(undefined);
  readonly imageList = computed<AlbumCell[]>(() => albumCells(this.frame.record()?.items));
  /**
   * An id that is not found gives -1, raised to 0 here. Position 0 can therefore also mean an
   * empty list, so callers must check that a picture is there.
   */
  readonly currentPosition = computed(() =>
    Math.max(0, lastIndexOfId(this.imageList(), this.currentId() ?? this.openedId)),
  );

  /** The opened picture until the first step, then the picture stepped to. */
  readonly item = computed<TesselItem | undefined>(() => {
    const list = this.imageList();
    // Before the first step the raised position must not be used: an unknown opened id would
    // silently show the first picture instead of the not-found message.
    if (this.currentId() === undefined) {
      const found = lastIndexOfId(list, this.openedId);
      if (found >= 0) return list[found].item;
      // The opened picture may be in the record without being among the cells, so the record's own
      // items are searched as well.
      const items = this.frame.record()?.items;
      return this.openedId === undefined ? undefined : getById(items, this.openedId);
    }
    return list[this.currentPosition()]?.item;
  });

  /** The record has come without the picture opened (a removed picture, an old link). */
  protected readonly notFound = computed(() => !this.item() && !!this.frame.record());

  /** The last `tessel_name` a shown picture carried. */
  protected readonly styleClass = lastTesselName(this.item);
  protected readonly seeThrough = computed(() => SEE_THROUGH.has(this.styleClass()));
  protected readonly title = computed(() => capitalizedTitle(this.item()?.title));
  protected readonly plain = computed(() => {
    const item = this.item();
    return !!item && isPlain(item);
  });

  readonly likes = signal<ItemLike[] | undefined>(undefined);
  readonly comments = signal<ItemComment[] | undefined>(undefined);
  readonly showImageFull = signal(false);
  private readonly user = signal<User | null>(null);
  /**
   * The pictures whose like or unlike is under way, each with the state its tap switched
   * the heart to (null when no likes were known to switch): further taps on that picture
   * wait for its reload, taps on the others go through.
   */
  private readonly liking = signal<ReadonlyMap<string, boolean | null>>(new Map());
  /**
   * Undefined while the list is empty, which also leaves the heart without a lock.
   */
  private readonly shownId = computed(() => this.imageList()[this.currentPosition()]?.id);
  /**
   * Three outcomes: undefined when no tap is under way, null when one is but no likes were known,
   * and a boolean for the state the tap switched to.
   */
  private readonly shownLiking = computed(() => {
    const id = this.shownId();
    return id === undefined ? undefined : this.liking().get(idKey(id));
  });
  /**
   * Compared with undefined on purpose: both false and null mean that a tap is under way.
   */
  protected readonly likeBusy = computed(() => this.shownLiking() !== undefined);
  /** The heart: the state a tap under way switched it to, else what the likes say. */
  readonly toggleLike = computed(() => this.shownLiking() ?? hasLiked(this.likes(), this.user()));

  protected readonly likeCount = computed(() => this.likes()?.length ?? 0);
  protected readonly commentCount = computed(() => this.comments()?.length ?? 0);
  protected readonly canGoBack = computed(() => this.navPage?.canGoBack() ?? false);

  protected readonly menuId = SIDE_MENU_ID;
  protected readonly backIcon = inject(Config).get('mode') === 'ios' ? chevronBack : arrowBackSharp;
  protected readonly icons = {
    previous: chevronBackOutline,
    next: chevronForwardOutline,
    liked: heart,
    notLiked: heartOutline,
    comments: chatbubbleOutline,
  };

  /**
   * Holds both streams of the picture shown, likes and comments, so that one call ends them
   * together.
   */
  private social?: Subscription;

  constructor() {
    // The user restored from storage may arrive after the screen opened; the heart follows.
    this.auth
      .getUser()
      .pipe(takeUntilDestroyed())
      .subscribe((user) => this.user.set(user));
    // The id is passed explicitly because the record may not have come yet, and the position would
    // then lead to no picture.
    if (this.openedId !== undefined) this.getCommentsAndLikes(this.openedId);
    // Reads the field when the page is destroyed, so it ends the latest subscription and not the
    // one made here.
    this.destroyRef.onDestroy(() => this.social?.unsubscribe());
  }

  /** Observes the likes and comments of one picture (the one at the position by default). */
  getCommentsAndLikes(id?: Id): void {
    // The streams of the former picture end first; otherwise its later likes could overwrite those
    // of the new one.
    this.social?.unsubscribe();
    this.social = undefined;
    const picture = id ?? this.imageList()[this.currentPosition()]?.id;
    if (this.tesselId === undefined || picture === undefined) return;
    const subscription = new Subscription();
    subscription.add(
      this.app
        .getTesselItemLikes(this.tesselId, picture)
        .subscribe((likes) => this.likes.set(likes)),
    );
    subscription.add(
      this.app
        .getTesselItemComments(this.tesselId, picture)
        .subscribe((comments) => this.comments.set(comments)),
    );
    this.social = subscription;
  }

  nextPicture(): void {
    const position = this.currentPosition();
    // An empty list has length - 1 = -1, so position 0 is refused as well and stepTo never gets an
    // index without a picture.
    if (position >= this.imageList().length - 1) {
      console.debug('Não é possivel ir além de ', position);
      return;
    }
    this.stepTo(position + 1);
  }

  previousPicture(): void {
    const position = this.currentPosition();
    if (position <= 0) {
      console.debug('Não é possivel voltar mais que ', position);
      return;
    }
    this.stepTo(position - 1);
  }

  swipeEvent(event: SwipeEvent): void {
    // A swipe to the right pulls the former picture in, so it goes back; a swipe to the left goes
    // on.
    if (event.direction === SWIPE_RIGHT) this.previousPicture();
    else if (event.direction === SWIPE_LEFT) this.nextPicture();
    else console.debug('unexpected direction');
  }

  fullScreen(): void {
    this.showImageFull.update((shown) => !shown);
  }

  likeOrUnlike(): void {
    const picture = this.imageList()[this.currentPosition()];
    // Comes before the sign-in check, so a tap on a locked picture does nothing at all. Both the
    // key here and the one in lock go through idKey.
    if (picture && this.liking().has(idKey(picture.id))) return;
    // Taken at the moment of the tap and stored, so that the heart state computed below is that of
    // the same user.
    const user = this.auth.currentUser();
    this.user.set(user);
    if (!user) {
      void this.navPage?.stack.push('AuthHomePage');
      return;
    }
    if (this.tesselId === undefined || !picture) return;
    const likes = this.likes();
    // The like to remove, or undefined to add one. With likes not yet received it is undefined
    // too, so such a tap is sent as an add.
    const mine = likes ? likeOf(likes, user) : undefined;
    // The new heart state is worked out before the lock is set, since the lock changes toggleLike
    // itself. Locking comes before the write, so that an outcome arriving at once finds a lock to
    // release.
    this.lock(picture.id, likes ? !this.toggleLike() : null);
    const tesselId = this.tesselId;
    this.app.likeOrUnlikedTesselItem(tesselId, picture.id, mine).subscribe((outcome) => {
      // An accepted write without a reload keeps the lock until the new likes come. A failed
      // write, or one whose likes are already reloaded, releases it now, because waiting for a
      // further reload could leave the picture locked.
      if (outcome.ok && !outcome.reloaded) this.settleAfterReload(tesselId, picture.id);
      else this.unlock(picture.id);
      if (!outcome.ok) this.likeFailed();
    });
  }

  openComments(): void {
    const picture = this.imageList()[this.currentPosition()];
    if (this.tesselId === undefined || !picture) return;
    this.nav.openModal('TesselsAlbumCommentsPage', {
      tesselId: this.tesselId,
      itemId: picture.id,
    });
  }

  protected goBack(): void {
    void this.navPage?.stack.pop();
  }

  private stepTo(position: number): void {
    const picture = this.imageList()[position];
    // Must be set before the next call, which takes the picture from the current position.
    this.currentId.set(picture.id);
    this.getCommentsAndLikes();
  }

  /** The write went through: the next likes of the picture (its reload), or a failed reload, end it. */
  private settleAfterReload(tesselId: Id, pictureId: Id): void {
    // The first value of each stream is skipped, as it is the state already there when the wait
    // begins. This relies on both giving their present value on subscribing. Repeated emissions
    // with the same likes do not count, so another change to the item does not release the lock
    // early.
    const reloaded = this.app.tessel(tesselId, pictureId).pipe(
      map((item) => item?.likes),
      distinctUntilChanged(),
      skip(1),
    );
    const failed = this.app.error().pipe(skip(1));
    // Whichever comes first ends the wait. The destroyRef is passed because this runs outside the
    // injection context, where takeUntilDestroyed cannot find one itself.
    merge(reloaded, failed)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.unlock(pictureId));
  }

  private lock(pictureId: Id, liked: boolean | null): void {
    // A new map each time: a signal compares by identity, so changing the old map in place would
    // not update the heart.
    this.liking.update((under) => new Map(under).set(idKey(pictureId), liked));
  }

  private unlock(pictureId: Id): void {
    this.liking.update((under) => {
      const rest = new Map(under);
      rest.delete(idKey(pictureId));
      return rest;
    });
  }

  /**
   * Only tells the user; the heart has already been put back by releasing the lock. A toast that
   * cannot be shown is ignored, so it leaves no unhandled rejection.
   */
  private likeFailed(): void {
    this.translate
      .get('app.album.likeFailed')
      .pipe(take(1))
      .subscribe((text: string) => void this.toasts.show(text).catch(() => undefined));
  }
}
