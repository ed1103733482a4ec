import { FocusNode } from './focus-node';
import {
  CloseSearchBarEvent,
  createSearchBarController,
  OpenSearchBarEvent,
  SearchBarClosed,
  SearchBarController,
  SearchBarOpen,
} from './search-bar-controller';

// Events added while one is being handled are handled after it, a task later at most.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function watched() {
  const node = new FocusNode();
  const request = vi.spyOn(node, 'requestFocus');
  const unfocus = vi.spyOn(node, 'unfocus');
  const controller = new SearchBarController(node);
  const delivered: string[] = [];
  controller.subscribe((s) => delivered.push(s.constructor.name));
  return { node, request, unfocus, controller, delivered };
}

describe('SearchBarController', () => {
  it('starts closed with its own new focus node', () => {
    const a = createSearchBarController();
    const b = createSearchBarController();
    expect(a.state).toBeInstanceOf(SearchBarClosed);
    expect(a.state.focusNode).toBe(a.focusNode);
    expect(a.focusNode).not.toBe(b.focusNode);
  });

  it('opens with a focus request and closes with the focus removed, keeping one node', async () => {
    const { node, request, unfocus, controller, delivered } = watched();
    controller.add(new OpenSearchBarEvent());
    expect(controller.state).toBeInstanceOf(SearchBarOpen);
    expect(request).toHaveBeenCalledTimes(1);
    controller.add(new CloseSearchBarEvent());
    await settle();
    expect(controller.state).toBeInstanceOf(SearchBarClosed);
    expect(unfocus).toHaveBeenCalledTimes(1);
    expect(controller.state.focusNode).toBe(node);
    expect(delivered).toEqual(['SearchBarOpen', 'SearchBarClosed']);
  });

  it('delivers its first close although it equals the initial state, and later repeats not at all', async () => {
    const { unfocus, controller, delivered } = watched();
    controller.add(new CloseSearchBarEvent());
    controller.add(new CloseSearchBarEvent());
    await settle();
    expect(delivered).toEqual(['SearchBarClosed']);
    // The focus step still runs for the repeat.
    expect(unfocus).toHaveBeenCalledTimes(2);
  });

  it('asks for the focus again when an open bar is opened, delivering nothing', async () => {
    const { request, controller, delivered } = watched();
    controller.add(new OpenSearchBarEvent());
    controller.add(new OpenSearchBarEvent());
    await settle();
    expect(delivered).toEqual(['SearchBarOpen']);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('compares states by kind and focus node', () => {
    const node = new FocusNode();
    expect(new SearchBarOpen(node).equals(new SearchBarOpen(node))).toBe(true);
    expect(new SearchBarOpen(node).equals(new SearchBarClosed(node))).toBe(false);
    expect(new SearchBarOpen(node).equals(new SearchBarOpen(new FocusNode()))).toBe(false);
  });

  it('disposes its focus node when closed, also while open', async () => {
    const { node, controller } = watched();
    controller.add(new OpenSearchBarEvent());
    controller.close();
    expect(node.isDisposed).toBe(true);
    controller.add(new CloseSearchBarEvent());
    await settle();
    expect(controller.state).toBeInstanceOf(SearchBarOpen);
  });
});

describe('FocusNode', () => {
  it('keeps a request the field cannot take yet and meets it once the field can', () => {
    const node = new FocusNode();
    const input = document.createElement('input');
    node.requestFocus();
    document.body.append(input);
    input.disabled = true;
    node.attach(input);
    expect(node.hasFocus).toBe(false);
    input.disabled = false;
    node.flush();
    expect(node.hasFocus).toBe(true);
    node.unfocus();
    expect(node.hasFocus).toBe(false);
    input.remove();
  });
});
