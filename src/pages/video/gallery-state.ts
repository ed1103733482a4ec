import { ValueRecord } from '../../config/value-record';
import type { VideoItem } from './video-item';

/** A state of the video list's controller; equal by kind and fields, lists element by element. */
export abstract class GalleryState extends ValueRecord {}

/** A new controller's state. */
export class GalleryInitialState extends GalleryState {
  props(): readonly unknown[] {
    return [];
  }
}

/** The first page is on its way. */
export class GalleryLoadingState extends GalleryState {
  props(): readonly unknown[] {
    return [];
  }
}

/** The first load failed. */
export class GalleryErrorState extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** A state that carries the items shown. */
export abstract class GalleryItemsState extends GalleryState {
  constructor(readonly items: readonly VideoItem[]) {
    super();
  }
  props(): readonly unknown[] {
    return [this.items];
  }
}

/** The first page arrived (from a load or a refresh). */
export class GalleryLoadedState extends GalleryItemsState {}

/** A refresh is under way; the items shown so far. */
export class GalleryRefreshingState extends GalleryItemsState {}

/** A further page is on its way; the items shown so far. */
export class GalleryLoadingMoreState extends GalleryItemsState {}

/** A further page was appended. */
export class GalleryMoreLoadedState extends GalleryItemsState {}

/** After a network failure the connection is back; the items shown so far. */
export class GalleryConnectionRestoredState extends GalleryItemsState {}

/** An item state with a failure's title and message. */
export abstract class GalleryItemsErrorState extends GalleryItemsState {
  constructor(
    readonly title: string,
    readonly message: string,
    items: readonly VideoItem[],
  ) {
    super(items);
  }
  props(): readonly unknown[] {
    return [this.items, this.title, this.message];
  }
}

/** A refresh failed; the items shown before it. */
export class GalleryRefreshErrorState extends GalleryItemsErrorState {}

/** A further page failed; the items shown so far. */
export class GalleryLoadMoreErrorState extends GalleryItemsErrorState {}
