import {
  fakeVideoMetadataClient,
  type VideoMetadata,
} from '../../platform/video-metadata/video-metadata-client';
import { installTestPlatform } from '../../testing/test-platform';
import { VideoDescriptionController } from './video-description-controller';
import {
  VideoDescriptionErrorState,
  VideoDescriptionLoadedState,
  VideoDescriptionLoadingState,
  type VideoDescriptionState,
} from './video-description-state';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const meta = (videoId: string, description: string): VideoMetadata => ({
  videoId,
  title: '',
  author: '',
  description,
});

function setUp(handler: (id: string) => Promise<VideoMetadata>) {
  const client = fakeVideoMetadataClient(handler);
  const keys: string[] = [];
  installTestPlatform({ videoMetadata: (key) => (keys.push(key), client) });
  const controller = new VideoDescriptionController('the-key');
  const states: VideoDescriptionState[] = [];
  controller.subscribe((s) => states.push(s));
  return { client, keys, controller, states };
}

const describeState = (s: VideoDescriptionState) =>
  s instanceof VideoDescriptionLoadedState ? `loaded:${s.description}` : s.constructor.name;

describe('VideoDescriptionController.loadDescription', () => {
  it('makes its client with the page key, loads, and shows the description', async () => {
    const { client, keys, controller, states } = setUp(async (id) => meta(id, 'About ' + id));
    expect(controller.state).toBeInstanceOf(VideoDescriptionLoadingState);
    await controller.loadDescription('v1');
    expect(keys).toEqual(['the-key']);
    expect(client.requests).toEqual(['v1']);
    expect(states.map(describeState)).toEqual(['VideoDescriptionLoadingState', 'loaded:About v1']);
  });

  it.each([[''], [null], [undefined]])('stays loading for the id %o, without a request', async (id) => {
    const { client, controller, states } = setUp(async (v) => meta(v, 'x'));
    await controller.loadDescription('v1');
    await controller.loadDescription(id);
    expect(client.requests).toEqual(['v1']);
    expect(states.map(describeState)).toEqual([
      'VideoDescriptionLoadingState',
      'loaded:x',
      'VideoDescriptionLoadingState',
    ]);
  });

  it('shows the error for a failed load, and the next video loads again', async () => {
    const { controller, states } = setUp(async (id) => {
      if (id === 'gone') throw new Error('not found');
      return meta(id, 'fine');
    });
    await controller.loadDescription('gone');
    expect(controller.state).toBeInstanceOf(VideoDescriptionErrorState);
    await controller.loadDescription('v2');
    expect(states.map(describeState)).toEqual([
      'VideoDescriptionLoadingState',
      'VideoDescriptionErrorState',
      'VideoDescriptionLoadingState',
      'loaded:fine',
    ]);
  });

  it('keeps the later video in place when an earlier load answers last, success or failure', async () => {
    const answers = new Map<string, ReturnType<typeof deferred<VideoMetadata>>>();
    const { controller, states } = setUp((id) => {
      const d = deferred<VideoMetadata>();
      answers.set(id, d);
      return d.promise;
    });
    const first = controller.loadDescription('v1');
    const second = controller.loadDescription('v2');
    const third = controller.loadDescription('v3');
    answers.get('v3')!.resolve(meta('v3', 'third'));
    await third;
    answers.get('v1')!.resolve(meta('v1', 'first'));
    answers.get('v2')!.reject(new Error('late failure'));
    await Promise.all([first, second]);
    expect(describeState(controller.state)).toBe('loaded:third');
    expect(states.map(describeState)).toEqual(['VideoDescriptionLoadingState', 'loaded:third']);
  });

  it('drops an earlier answer when an empty id came after it', async () => {
    const d = deferred<VideoMetadata>();
    const { controller } = setUp(() => d.promise);
    const first = controller.loadDescription('v1');
    await controller.loadDescription('');
    d.resolve(meta('v1', 'late'));
    await first;
    expect(controller.state).toBeInstanceOf(VideoDescriptionLoadingState);
  });

  it('changes nothing for an answer after the close, and closes its client', async () => {
    const d = deferred<VideoMetadata>();
    const { client, controller, states } = setUp(() => d.promise);
    const load = controller.loadDescription('v1');
    controller.close();
    expect(client.closed).toBe(true);
    d.resolve(meta('v1', 'late'));
    await load;
    expect(states.map(describeState)).toEqual(['VideoDescriptionLoadingState']);
    expect(controller.state).toBeInstanceOf(VideoDescriptionLoadingState);
  });
});
