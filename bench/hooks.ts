/**
 * The elements the benchmark waits for. Screens keep these hooks stable; a figure whose
 * element never shows is reported as not measured, with the selector it waited for.
 */
export const HOOKS = {
  app: {
    /** A tile of the home screen's grid. */
    homeTile: 'page-home .tile',
    /** A row (or card) of the list screen, whatever its layout. */
    listRow: 'page-tessels-list :is(app-list-row, app-list-card)',
    /** The list screen's title in its header: a tap there does nothing. */
    listTitle: 'page-tessels-list app-header ion-title',
    /** The item detail's body once its item is shown (not the loading spinner). */
    detailItem:
      'page-tessels-list-detail :is(app-detail-article, app-detail-card, app-detail-media, app-detail-cover)',
    /** The item detail screen itself, present from its push until it is popped. */
    detailScreen: 'page-tessels-list-detail',
    /** The back button of the item detail's header. */
    detailBack: 'page-tessels-list-detail .back-button',
  },
  floor: {
    homeTile: 'page-floor-home .tile',
  },
} as const;
