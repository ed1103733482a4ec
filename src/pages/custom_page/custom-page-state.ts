import type { ValueObject } from '../../platform/values/equality';

/** The custom page's record of its web view's loading; every state of one kind equals another. */
export abstract class CustomPageState implements ValueObject {
  props(): readonly unknown[] {
    return [];
  }
}

/** Nothing reported yet. */
export class CustomPageInitialState extends CustomPageState {}

/** A load is under way (progress below 100). */
export class CustomPageLoadingState extends CustomPageState {}

/** The last load ended: finished, stopped or failed. */
export class CustomPageLoadedState extends CustomPageState {}
