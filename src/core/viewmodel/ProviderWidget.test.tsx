/*
 * Renders the two components that bind a model to React and checks when they build, when the ready
 * callback runs and who disposes the model. `ProviderWidget` puts both the ready callback and the
 * disposal on zero-delay timers, so its life-cycle tests wait with `tick` before they look at the
 * outcome. Changes to a mounted model run inside `act` or `fireEvent`, so that React has rendered
 * again before the next assertion. `ModelProviderView` is tested for the opposite duty: it skips
 * notifications that leave the selected value alone and never ends the model's life.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../http/ApiResponse';
import { ChangeNotifier } from '../ChangeNotifier';
import { ModelProviderView } from './ModelProviderView';
import { ProviderWidget, useProvidedModel } from './ProviderWidget';
import { stateViewOr } from './StateViews';
import { ViewModelBase } from './ViewModelBase';

/**
 * `inc` notifies and `label` does not, so a test can change one value and watch a view that
 * selects the other. `reload` only counts its calls and leaves the page state as `retry` set it.
 */
class CounterModel extends ViewModelBase {
  count = 0;
  label = 'a';
  reloads = 0;
  inc() {
    this.count++;
    this.notifyIfAlive();
  }
  override reload() {
    this.reloads++;
  }
}

/**
 * Waits 5 ms of real time, long enough for timers of 0 ms to fire, inside `act` so that renders
 * they cause are finished too.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 5)));

/**
 * The context value stays the same object when the model notifies, so it does not trigger this
 * component. It shows the new count because the builder makes a fresh `<Child />` element on each
 * run.
 */
function Child() {
  const model = useProvidedModel<CounterModel>();
  return <span data-testid="child">{model.count}</span>;
}

describe('ProviderWidget', () => {
  // StrictMode runs the effect, its cleanup and the effect again. The cleanup cancels the first
  // ready timer and schedules a disposal, and the second run cancels that disposal and sets a new
  // ready timer: one call, and a live model.
  it('creates the model, calls onModelReady once under StrictMode, rebuilds on notify, disposes with the screen', async () => {
    // StrictMode calls the state initialiser twice and keeps one: take the one the screen was built with.
    let created: CounterModel | undefined;
    const ready = vi.fn();
    const view = render(
      <StrictMode>
        <ProviderWidget
          create={() => new CounterModel()}
          onModelReady={ready}
          builder={(m) =>
            (created = m) && (
              <button type="button" onClick={() => m.inc()}>
                n={m.count}
              </button>
            )
          }
        />
      </StrictMode>,
    );
    await tick();
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ready.mock.calls[0][0]).toBe(created);
    expect(created!.isDisposed).toBe(false);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('n=1');
    view.unmount();
    await tick();
    expect(created!.isDisposed).toBe(true);
  });

  // The wait after each unmount matters most in the first half: without it the check would pass
  // even if a disposal were still pending.
  it('leaves a given model alive when the screen closes, unless autoDispose says otherwise', async () => {
    const shared = new CounterModel();
    const first = render(<ProviderWidget model={shared} builder={() => <Child />} />);
    act(() => shared.inc());
    expect(screen.getByTestId('child').textContent).toBe('1');
    first.unmount();
    await tick();
    expect(shared.isDisposed).toBe(false);

    const second = render(<ProviderWidget model={shared} autoDispose builder={() => <Child />} />);
    second.unmount();
    await tick();
    expect(shared.isDisposed).toBe(true);
  });

  // The unmount comes before the zero-delay timer fires, and the effect's cleanup clears that
  // timer.
  it('does not call onModelReady when the screen is gone before the first frame passed', async () => {
    const ready = vi.fn();
    const view = render(
      <ProviderWidget create={() => new CounterModel()} onModelReady={ready} builder={() => null} />,
    );
    view.unmount();
    await tick();
    expect(ready).not.toHaveBeenCalled();
  });

  // React reports an error thrown while rendering through `console.error`; the mock keeps that out
  // of the test output.
  it('fails without model and create', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ProviderWidget builder={() => null} />)).toThrow(
      'ProviderWidget: model 和 create 都未提供',
    );
  });

  it('passes the child through to the builder', () => {
    render(
      <ProviderWidget
        create={() => new CounterModel()}
        child={<i data-testid="static">fixed</i>}
        builder={(_m, child) => <div>{child}</div>}
      />,
    );
    expect(screen.getByTestId('static').textContent).toBe('fixed');
  });

  // Walks one model through the states: -2 picks the network text, -5 the login view and 500 the
  // general error. Both buttons run `model.retry`, which goes busy before it reloads, so `reloads`
  // goes from 0 to 1 to 2.
  it('a bound screen shows the state views, and retry reloads', async () => {
    const model = new CounterModel();
    render(<ProviderWidget model={model} builder={(m) => stateViewOr(m, <p>内容</p>)} />);
    expect(screen.getByText('内容')).toBeTruthy();
    act(() => model.setViewEmpty());
    expect(screen.getByText('空空如也')).toBeTruthy();
    act(() => model.setErrorFromResponse(ApiResponse.failure('超时', -2)));
    expect(screen.getByText('网络出问题了，快去检查一下吧~')).toBeTruthy();
    act(() => model.setErrorFromResponse(ApiResponse.failure('未授权', -5)));
    expect(screen.getByText('未登录')).toBeTruthy();
    fireEvent.click(screen.getByText('登录'));
    expect(model.reloads).toBe(1);
    expect(model.viewState).toBe('busy');
    expect(screen.getByTestId('view-state-busy')).toBeTruthy();
    act(() => model.setErrorFromResponse(ApiResponse.failure('坏了', 500)));
    expect(screen.getByText('加载失败')).toBeTruthy();
    fireEvent.click(screen.getByText('重试'));
    expect(model.reloads).toBe(2);
    // The state is still busy from the last retry; the content shows because `stateViewOr` tests
    // the disabling flag before the state.
    act(() => model.setViewNoStateView());
    expect(screen.getByText('内容')).toBeTruthy();
  });
});

describe('ModelProviderView', () => {
  it('rebuilds only when the selected value changes, and never disposes the model', () => {
    const model = new CounterModel();
    const builds = vi.fn();
    const view = render(
      <ModelProviderView
        model={model}
        selector={(m) => m.label}
        builder={(label) => {
          builds(label);
          return <span data-testid="label">{label}</span>;
        }}
      />,
    );
    expect(builds).toHaveBeenCalledTimes(1);
    // The count changes but the selector gives "a" again, so the view keeps its old snapshot and
    // React is not told.
    act(() => model.inc());
    expect(builds).toHaveBeenCalledTimes(1);
    act(() => {
      model.label = 'b';
      model.notifyIfAlive();
    });
    expect(builds).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('label').textContent).toBe('b');
    view.unmount();
    expect(model.isDisposed).toBe(false);
  });

  // The selector makes a new object each time, so the default `Object.is` check would rebuild on
  // every notification; comparing `n` prevents that.
  it('follows shouldRebuild and works with any change notifier', () => {
    class Plain extends ChangeNotifier {
      n = 0;
    }
    const model = new Plain();
    render(
      <ModelProviderView
        model={model}
        selector={(m) => ({ n: m.n })}
        shouldRebuild={(a, b) => a.n !== b.n}
        builder={(v) => <span data-testid="n">{v.n}</span>}
      />,
    );
    act(() => model.notifyListeners());
    expect(screen.getByTestId('n').textContent).toBe('0');
    act(() => {
      model.n = 3;
      model.notifyListeners();
    });
    expect(screen.getByTestId('n').textContent).toBe('3');
  });
});
