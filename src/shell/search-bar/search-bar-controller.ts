import { ValueRecord } from '../../config/value-record';
import { EventStateHolder } from '../../platform/state/state-holder';
import { FocusNode } from './focus-node';

/** What opens and closes the search bar. */
export abstract class SearchBarEvent {}

export class OpenSearchBarEvent extends SearchBarEvent {}

export class CloseSearchBarEvent extends SearchBarEvent {}

/** The bar's state; equal when of the same kind and holding the same focus node. */
export abstract class SearchBarState extends ValueRecord {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  props(): readonly unknown[] {
    return [this.focusNode];
  }
}

/** The bar is hidden: the initial state. */
export class SearchBarClosed extends SearchBarState {}

/** The bar is shown. */
export class SearchBarOpen extends SearchBarState {}

/** Opens and closes one search bar; owns the search field's focus for its whole life. */
export class SearchBarController extends EventStateHolder<SearchBarEvent, SearchBarState> {
  readonly focusNode: FocusNode;

  constructor(focusNode: FocusNode = new FocusNode()) {
    super(new SearchBarClosed(focusNode));
    this.focusNode = focusNode;
  }

  protected handle(event: SearchBarEvent): void {
    const node = this.state.focusNode;
    if (event instanceof OpenSearchBarEvent) {
      this.emit(new SearchBarOpen(node));
      node.requestFocus();
    } else if (event instanceof CloseSearchBarEvent) {
      this.emit(new SearchBarClosed(node));
      node.unfocus();
    }
  }

  close(): void {
    if (this.isClosed) return;
    this.focusNode.dispose();
    super.close();
  }
}

/** A new controller: a new focus node, closed. */
export function createSearchBarController(): SearchBarController {
  return new SearchBarController();
}
