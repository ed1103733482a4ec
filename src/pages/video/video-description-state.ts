import type { ValueObject } from '../../platform/values/equality';

export abstract class VideoDescriptionState implements ValueObject {
  props(): readonly unknown[] {
    return [];
  }
}

/** The initial state, and the state while a description loads. */
export class VideoDescriptionLoadingState extends VideoDescriptionState {}

/** The last load failed. */
export class VideoDescriptionErrorState extends VideoDescriptionState {}

export class VideoDescriptionLoadedState extends VideoDescriptionState {
  constructor(readonly description: string) {
    super();
  }
  props(): readonly unknown[] {
    return [this.description];
  }
}
