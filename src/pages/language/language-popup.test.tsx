/*
 * Drives the popup through the rendered button, with a repository whose promises the test settles
 * by hand, so loading, failed and loaded states can be observed in turn. Each repository call adds
 * one deferred in call order: an array's length counts the calls, and an index picks the call to
 * answer. The last test calls showLanguagePopup directly, because it needs to pass a null scope.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { PHONE, renderFrame } from '../../shell/frame-test-kit';
import type { Navigator } from '../../platform/navigation/navigator';
import { useNavigator } from '../../platform/navigation/navigator-view';
import { ValueScope } from '../../platform/values/value-scope';
import { installTestPlatform } from '../../testing/test-platform';
import { AppLanguage, type AppLanguageRepository } from './app-language';
import { LanguageButton } from './language-button';
import { showLanguagePopup, StateError } from './language-popup';
import { appLanguageRepositorySource } from './language-sources';

function deferred<T>() {
  // The placeholders satisfy the type checker. The Promise constructor runs its callback
  // synchronously, so both are replaced before the function returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A repository whose every call waits for the test's answer. */
function scriptedRepository() {
  const available: Array<ReturnType<typeof deferred<readonly AppLanguage[]>>> = [];
  const current: Array<ReturnType<typeof deferred<AppLanguage>>> = [];
  const repository: AppLanguageRepository = {
    availableLanguages: () => {
      // A fresh deferred for each call gives a retry its own pending promise instead of the one
      // already rejected.
      available.push(deferred());
      return available[available.length - 1].promise;
    },
    currentLanguage: () => {
      current.push(deferred());
      return current[current.length - 1].promise;
    },
  };
  return { repository, available, current };
}

function renderButton(repository: AppLanguageRepository) {
  installTestPlatform();
  return renderFrame(
    () => (
      <ValueScope overrides={[[appLanguageRepositorySource, () => repository]]}>
        <LanguageButton />
      </ValueScope>
    ),
    { media: PHONE },
  );
}

/**
 * The spinner and the glyph carry the same attribute, and its value tells which of them is drawn.
 */
const icon = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-language-icon]')!;
const english = new AppLanguage('en', 'English');
const finnish = new AppLanguage('fi', 'Suomi');

describe('the language popup', () => {
  it('shows a 16 by 16 spinner while the current language loads, and the icon once it fails', async () => {
    const { repository, current } = scriptedRepository();
    renderButton(repository);
    const button = screen.getByRole('button', { name: 'Language' });
    expect(icon(button).dataset.languageIcon).toBe('spinner');
    // The label is aria-hidden, so role queries skip the spinner inside it unless hidden is set.
    expect(within(button).getByRole('progressbar', { hidden: true })).toHaveStyle({
      width: '16px',
      height: '16px',
    });
    // The async act lets the rejection's promise callbacks and the redraw they cause finish before
    // the next expectation.
    await act(async () => current[0].reject(new Error('offline')));
    expect(icon(button).dataset.languageIcon).toBe('icon');
    expect(button.querySelector('[data-current-language]')).toHaveTextContent(/^$/);
  });

  it('asks the repository again on "Try load again" until it answers, then lists the languages by name', async () => {
    const { repository, available, current } = scriptedRepository();
    renderButton(repository);
    await act(async () => current[0].resolve(english));
    const button = screen.getByRole('button', { name: 'Language' });
    expect(button).toHaveTextContent('EN');
    await act(async () => button.click());
    const popup = screen.getByRole('dialog', { name: 'Language' });
    expect(within(popup).getByRole('progressbar', { name: 'Loading languages' })).toBeInTheDocument();

    await act(async () => available[0].reject(new Error('offline')));
    await act(async () => within(popup).getByRole('button', { name: 'Try load again' }).click());
    // One call came from opening the popup and the second from the retry.
    expect(available).toHaveLength(2);
    expect(within(popup).getByRole('progressbar', { name: 'Loading languages' })).toBeInTheDocument();
    await act(async () => available[1].reject(new Error('still offline')));
    await act(async () => within(popup).getByRole('button', { name: 'Try load again' }).click());
    expect(available).toHaveLength(3);
    await act(async () => available[2].resolve([finnish, english]));
    // Finnish comes first in the answer, yet English shows, because the dropdown marks the
    // selected language, which came from the current one.
    expect(within(popup).getByRole('combobox', { name: 'Language' })).toHaveTextContent('English');
    expect(within(popup).queryByRole('button', { name: 'Try load again' })).toBeNull();
  });

  it('opens in a child of the value scope the button sees, reading the same values', async () => {
    const { repository, current } = scriptedRepository();
    renderButton(repository);
    await act(async () => current[0].resolve(finnish));
    await act(async () => screen.getByRole('button', { name: 'Language' }).click());
    // The copy inside the popup has its own accessible name, which tells it apart from the button
    // underneath.
    const copy = screen.getByRole('button', { name: 'Close language' });
    // The copy shows the selection the button's scope made; the repository was asked once.
    expect(copy).toHaveTextContent('FI');
    // A second call would mean that the popup's scope had loaded the current language for itself
    // instead of sharing the parent's value.
    expect(current).toHaveLength(1);
    // The content area starts below the status bar, the popup as wide as the screen.
    const area = screen.getByRole('dialog').parentElement!;
    // The top is the status bar inset, and the height is the screen's less that inset: 915 - 24 =
    // 891.
    expect([area.style.top, area.style.width, area.style.height]).toEqual(['24px', '412px', '891px']);
  });

  it('fails with a state error and opens nothing without a value scope', () => {
    installTestPlatform();
    // Opener fills these two while rendering, so the test can use the hooks' values outside the
    // component.
    let call: () => void = () => undefined;
    let nav: Navigator | null = null;
    function Opener() {
      const navigator = useNavigator();
      const theme = useTheme();
      nav = navigator;
      call = () => showLanguagePopup({ element: document.body, scope: null, navigator, media: PHONE, theme });
      return null;
    }
    renderFrame(() => <Opener />);
    // Read before the call, so that a pushed route would show up as a deeper stack.
    const depth = nav!.stack.length;
    // The scope check comes before the push and throws synchronously, so toThrow can catch it.
    expect(call).toThrow(StateError);
    expect(nav!.stack).toHaveLength(depth);
    return waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
