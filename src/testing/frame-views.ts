import { registerAppFrameViews } from '../app/frame-views';

/** Registers the app's frame views around each test of the enclosing suite. */
export function withAppFrameViews(): void {
  let restore: () => void = () => undefined;
  beforeEach(() => {
    restore = registerAppFrameViews();
  });
  afterEach(() => restore());
}
