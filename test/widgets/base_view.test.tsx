/*
 * Mounts BaseView around small holders and checks when it re-renders, when its ready and dispose
 * hooks run, and what it passes to its builder. Before each test the frame is reset and a
 * ScoreHolder is registered in the locator; the view looks up that same instance, so a test can
 * change it from outside and watch the screen. Changes that lead to a render go through act, and
 * checks on disposal come after a microtask flush. The last group concerns holders that screens
 * may read but not write, a rule tested largely through the type checker.
 */
import { act, render, screen } from '@testing-library/react';
import { Activity, Component, StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseView, frameLookupErrorText, useModel, useSelector } from '../../src/widgets/base_view';
import { ChangeNotifier, screenView, type ScreenView } from '../../src/common/change_notifier';
import { locator, resetAppConfig } from '../../src/helper/service_locator';
import { MatchProvider } from '../../src/providers/match_provider';
import type { TeamProvider } from '../../src/providers/team_provider';
import type { FakeAppLifecycle } from '../../src/platform/app_lifecycle';
import { resetFrame } from '../navigation/harness';

class ScoreHolder extends ChangeNotifier {
  runs = 0;
  overs = 0;
  /**
   * Writes the given fields first and then notifies once, so listeners see all the new values
   * together. It notifies even if nothing differs, which lets a test send a change that a selector
   * should ignore.
   */
  update(change: Partial<Pick<ScoreHolder, 'runs' | 'overs'>>) {
    Object.assign(this, change);
    this.notifyListeners();
  }
}

let holder: ScoreHolder;
let lifecycle: FakeAppLifecycle;

beforeEach(() => {
  ({ lifecycle } = resetFrame());
  locator.registerLazySingleton(ScoreHolder, () => new ScoreHolder());
  // The registration is lazy, so this call creates the holder. It comes after resetFrame so that
  // the holder belongs to the fresh setup.
  holder = locator.get(ScoreHolder);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * An empty async act lets pending microtasks and the React work they cause finish. Tests await it
 * before counting hook calls, so that work put off past the render is included.
 */
const flushMicrotasks = () => act(async () => {});

describe('BaseView', () => {
  it('re-renders two frames on one holder on one notification', () => {
    const builds = { dashboard: 0, home: 0 };
    render(
      <>
        <BaseView model={ScoreHolder} rebuildOnChange builder={(_c, m) => (builds.dashboard++, (<p>dashboard {m.runs}</p>))} />
        <BaseView model={ScoreHolder} rebuildOnChange builder={(_c, m) => (builds.home++, (<p>home {m.runs}</p>))} />
      </>,
    );
    // Counts are compared with this snapshot, so the number of builds the first render takes does
    // not matter.
    const before = { ...builds };
    act(() => holder.update({ runs: 12 }));
    expect(screen.getByText('dashboard 12')).toBeInTheDocument();
    expect(screen.getByText('home 12')).toBeInTheDocument();
    expect(builds.dashboard - before.dashboard).toBe(1);
    expect(builds.home - before.home).toBe(1);
  });

  it('with rebuildOnChange off, re-renders only the parts that follow a chosen value', () => {
    let frameBuilds = 0;
    let runsRenders = 0;
    function Runs() {
      const runs = useSelector(ScoreHolder, (m) => m.runs);
      runsRenders++;
      return <p>runs {runs}</p>;
    }
    render(
      <BaseView
        model={ScoreHolder}
        rebuildOnChange={false}
        builder={(_c, m) => {
          frameBuilds++;
          return (
            <>
              <p>frame {m.runs}</p>
              <Runs />
            </>
          );
        }}
      />,
    );
    const builtOnce = frameBuilds;
    const rendersBefore = runsRenders;

    act(() => holder.update({ runs: 4 }));
    expect(screen.getByText('runs 4')).toBeInTheDocument();
    // The holder now has 4 runs, yet the frame's own text still says 0: that stale text proves the
    // builder did not run again.
    expect(screen.getByText('frame 0')).toBeInTheDocument();
    expect(runsRenders - rendersBefore).toBe(1);

    // This notifies the selector too, but the chosen value is still 4, so Runs keeps its count of
    // one extra render.
    act(() => holder.update({ overs: 2 }));
    expect(runsRenders - rendersBefore).toBe(1);
    expect(frameBuilds).toBe(builtOnce);
  });

  // In development, strict mode runs effects, cleans them up and runs them again on mount. The
  // hook counts must come out the same as in a plain mount.
  it.each([
    { mode: 'plainly', wrap: (node: ReactNode) => node },
    { mode: 'in strict mode', wrap: (node: ReactNode) => <StrictMode>{node}</StrictMode> },
  ])('runs the ready hook once and the dispose hook once, on leaving ($mode)', async ({ wrap }) => {
    const ready = vi.fn();
    const dispose = vi.fn();
    const { rerender, unmount } = render(
      wrap(<BaseView model={ScoreHolder} rebuildOnChange onModelReady={ready} onModelDispose={dispose} builder={() => <p>score</p>} />),
    );
    // A notification and a re-render with a new builder function both happen before the count, so
    // neither may set off the ready hook again or dispose the holder.
    act(() => holder.update({ runs: 1 }));
    rerender(wrap(<BaseView model={ScoreHolder} rebuildOnChange onModelReady={ready} onModelDispose={dispose} builder={() => <p>score</p>} />));
    await flushMicrotasks();
    expect(ready).toHaveBeenCalledOnce();
    expect(ready).toHaveBeenCalledWith(holder);
    expect(dispose).not.toHaveBeenCalled();

    unmount();
    await flushMicrotasks();
    expect(dispose).toHaveBeenCalledOnce();
    expect(dispose).toHaveBeenCalledWith(holder);
  });

  // Hiding an Activity cleans up its effects but keeps its state. The pairs are [ready, dispose]
  // calls: [1, 1] after showing and hiding, then [2, 1] once it shows again.
  it('gets ready again each time it shows after being kept hidden, and is disposed at each hiding', async () => {
    const ready = vi.fn();
    const dispose = vi.fn();
    const page = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <BaseView model={ScoreHolder} rebuildOnChange onModelReady={ready} onModelDispose={dispose} builder={() => <p>score</p>} />
      </Activity>
    );
    const { rerender } = render(page('visible'));
    rerender(page('hidden'));
    await flushMicrotasks();
    expect([ready.mock.calls.length, dispose.mock.calls.length]).toEqual([1, 1]);
    rerender(page('visible'));
    await flushMicrotasks();
    expect([ready.mock.calls.length, dispose.mock.calls.length]).toEqual([2, 1]);
  });

  it('does not wait for the ready hook, and reports its rejection without an unhandled rejection', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The promise executor runs as soon as the ready hook is called and fills this in, hence the
    // "!": the test can then choose when the load fails.
    let fail!: (error: Error) => void;
    const ready = () => new Promise<void>((_resolve, reject) => (fail = reject));
    render(<BaseView model={ScoreHolder} rebuildOnChange onModelReady={ready} builder={(_c, m) => <p>runs {m.runs}</p>} />);
    // The promise is still pending here, so seeing the text shows that the builder did not wait
    // for it.
    expect(screen.getByText('runs 0')).toBeInTheDocument();
    await act(async () => fail(new Error('load failed')));
    expect(errors).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: 'load failed' }));
  });

  it('prints the lifecycle changes while mounted, and nothing once it has gone', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { unmount } = render(<BaseView model={ScoreHolder} rebuildOnChange builder={() => <p>score</p>} />);
    lifecycle.change('paused');
    lifecycle.change('resumed');
    expect(log.mock.calls.map((c) => c[0])).toEqual(['state = paused', 'state = resumed']);

    unmount();
    await flushMicrotasks();
    // Drops the two lines recorded while mounted; otherwise the check below would count them.
    log.mockClear();
    lifecycle.change('inactive');
    expect(log).not.toHaveBeenCalled();
    expect(lifecycle.openSubscriptions).toBe(0);
  });

  it('fails with the frame error text when the holder was never registered', () => {
    // React logs errors caught by a boundary, so console.error is silenced to keep the expected
    // failure out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    resetAppConfig();
    const caught: Error[] = [];
    // Catching a render error takes a class component: the static method switches to the fallback,
    // and componentDidCatch keeps the error so that its message can be checked.
    class Catch extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(error: Error) {
        caught.push(error);
      }
      override render() {
        return this.state.failed ? <p>failed</p> : this.props.children;
      }
    }
    render(
      <Catch>
        <BaseView model={MatchProvider} rebuildOnChange builder={() => <p>matches</p>} />
      </Catch>,
    );
    expect(screen.getByText('failed')).toBeInTheDocument();
    expect(caught[0].message).toBe(frameLookupErrorText('Type MatchProvider is not registered in appConfig.'));
    // The literal text is pinned as well, since the check above would still pass if the helper's
    // wording changed.
    expect(caught[0].message).toBe(
      'Either of the problem occured\n\n1. Type MatchProvider is not registered in appConfig.\n\n2. you have not provided the model in the parameter',
    );
  });

  it('hands the builder the screen context and an empty child', () => {
    const builder = vi.fn(() => <p>body</p>);
    render(<BaseView model={ScoreHolder} rebuildOnChange builder={builder} />);
    expect(builder).toHaveBeenCalledWith(expect.objectContaining({ routeKey: null }), holder, null);
  });
});

// A holder marked read-only to screens: its screens change it through `addRuns` only.
class MarkedScore extends ChangeNotifier {
  /**
   * With "declare" this is a mark for the type checker and creates no field at run time.
   */
  declare readonly readOnlyToScreens: true;
  runs = 0;
  addRuns(runs: number) {
    this.runs += runs;
    this.notifyListeners();
  }
}

describe('a holder read-only to its screens', () => {
  // Runs after the outer beforeEach, so the registration is added to the locator that resetFrame
  // has already prepared.
  beforeEach(() => locator.registerLazySingleton(MarkedScore, () => new MarkedScore()));

  it('hands its screen a view that reads the fields and calls the methods, but cannot write them', () => {
    function Runs() {
      const model = useModel(MarkedScore);
      const writes = () => {
        // @ts-expect-error a screen cannot write a field of the holder
        model.runs = 1;
        // @ts-expect-error nor tell its listeners itself
        model.notifyListeners();
      };
      void writes;
      return <button onClick={() => model.addRuns(4)}>runs {model.runs}</button>;
    }
    render(<BaseView model={MarkedScore} rebuildOnChange builder={(_c, m) => (m.runs >= 0 ? <Runs /> : null)} />);
    // The click goes through addRuns: 0 + 4 = 4, which notifies the frame and shows on the button.
    // The holder in the locator then has the same value.
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('runs 4');
    expect(locator.get(MarkedScore).runs).toBe(4);
  });

  it('gives the frame hooks and selectors the same view', () => {
    const seen: unknown[] = [];
    function Follow() {
      seen.push(useSelector(MarkedScore, (m) => m.runs));
      return null;
    }
    render(
      <BaseView
        model={MarkedScore}
        rebuildOnChange={false}
        onModelReady={(m) => {
          const write = () => {
            // @ts-expect-error the ready hook cannot write a field either
            m.runs = 2;
          };
          void write;
          // Raises runs from 0 to 1 through the permitted method while the view is starting up;
          // the selector must pick that up.
          m.addRuns(1);
        }}
        builder={() => <Follow />}
      />,
    );
    // Looks at the last value alone, so the number of renders before it does not matter.
    expect(seen.at(-1)).toBe(1);
    // screenView returns the very same object, so the write protection lies in the type and not in
    // a wrapper or copy.
    expect(screenView(locator.get(MarkedScore))).toBe(locator.get(MarkedScore));
  });

  it('holds for the match and team holders too', () => {
    const writes = (matches: ScreenView<MatchProvider>, teams: ScreenView<TeamProvider>) => {
      // @ts-expect-error a screen cannot write the match holder's fields
      matches.matchId = '101';
      // @ts-expect-error nor the team holder's
      teams.userTeamCount = 2;
      // @ts-expect-error nor tell their listeners itself
      teams.notifyListeners();
    };
    // Gives the test something to check at run time; the real test is whether the function above
    // passes the type checker.
    expect(writes).toBeTypeOf('function');
  });
});
