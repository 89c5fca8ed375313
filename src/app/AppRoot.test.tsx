/*
 * Mounts the root component and checks which route its inner navigator starts with and which theme
 * colours reach the document element. A stub route builder turns a route name into a paragraph, so
 * no real page is loaded. The root store, the route builder and the first-paint gate are module
 * state that outlives a test, which is why the store is reset on both sides of a test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StrictMode } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { AppEvents, eventBus } from '../core/eventBus';
import { buildTransitionRoute, navigators, setRouteBuilder } from '../core/navigation';
import { setRtmCallManagerForTests } from '../comms';
import { freshPlatform } from '../testing/platform';
import { AppRoot } from './AppRoot';
import { initRootStore, resetRootStoreForTests } from './root/RootStore';

beforeEach(() => {
  resetRootStoreForTests();
  setRtmCallManagerForTests(undefined);
  setRouteBuilder((request) => buildTransitionRoute('none', <p>page {request.name}</p>, request));
});

afterEach(() => {
  Dialog.clear();
  resetRootStoreForTests();
  // The theme is written to the document element, outside the rendered tree, so a leftover colour
  // could satisfy the next test's wait.
  document.documentElement.removeAttribute('style');
});

const innerStart = () => navigators.inner?.routes[0]?.name;

describe('AppRoot', () => {
  it('opens splash', async () => {
    render(<AppRoot />);
    expect(innerStart()).toBe('splash');
    expect(await screen.findByText('page splash')).toBeTruthy();
  });

  it('a pushLaunch before the inner navigator is built starts it at the home container', () => {
    initRootStore();
    // Fired before the render because AppRoot reads the start route once, in a state initialiser;
    // by then it is already "/" rather than the default "splash".
    eventBus.fireEvent(AppEvents.pushLaunch);
    render(<AppRoot />);
    expect(innerStart()).toBe('/');
  });

  it('a pushLaunch after that leaves the running navigator alone', () => {
    render(<AppRoot />);
    eventBus.fireEvent(AppEvents.pushLaunch);
    expect(innerStart()).toBe('splash');
    expect(navigators.inner?.routes).toHaveLength(1);
  });

  // StrictMode repeats state initialisers and effects in development, so appRendered is called
  // twice here; its flag makes the second call do nothing.
  it('is wired once under StrictMode', async () => {
    const p = await freshPlatform({ kFirstInstall: false, kAgreeNotice: false });
    render(
      <StrictMode>
        <AppRoot />
      </StrictMode>,
    );
    // The start work runs after the first paint, once.
    await waitFor(() => expect(p.messaging.clients).toHaveLength(1));
    await waitFor(() => expect(p.push.checks).toBe(1));
    // A second run would follow within the same turns; give it time to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(p.push.checks).toBe(1);
    expect(p.messaging.clients).toHaveLength(1);
  });

  // Index 0 is a stored choice, not an absent one: it must give #f44336, while no preference at
  // all gives #2196f3.
  it.each([
    [{}, '#2196f3'],
    [{ kThemeColorIndex: 0 }, '#f44336'],
    [{ kThemeColorIndex: 17 }, '#607d8b'],
  ])('stored %j sets the primary colour %s, dark', async (prefs, hex) => {
    await freshPlatform(prefs);
    render(<AppRoot />);
    const root = document.documentElement;
    // A stored hue comes with its table, just after the first frame.
    await waitFor(() => expect(root.style.getPropertyValue('--adm-color-primary')).toBe(hex));
    expect(root.style.getPropertyValue('--app-primary')).toBe(hex);
    expect(root.dataset.prefersColorScheme).toBe('dark');
  });
});
