// @ts-nocheck
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, useSelectValue } from '../../src/common/change_notifier';

/**
 * Checks that a notifier calls its listeners and counts its notifications, and that a selector
 * hook re-renders a component when the selected value changes. Squad is the notifier under test:
 * add changes the list in place and then notifies, so a listener already sees the new player. The
 * component tests count renders inside the component bodies and compare them with a count taken
 * after mounting.
 */
class Squad extends ChangeNotifier {
  players: string[] = [];
  captain = '';
  add(name: string) {
    this.players.push(name);
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('calls every listener on notify, moves its version on, and stops calling removed ones', () => {
    const squad = new Squad();
    const first = vi.fn();
    const second = vi.fn();
    squad.addListener(first);
    const unsubscribe = squad.subscribe(second);
    const version = squad.notifyVersion;

    squad.add('Sam');
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
    // The version counts notifications, not listener calls: two listeners ran, yet it rose by 1.
    expect(squad.notifyVersion).toBe(version + 1);

    squad.removeListener(first);
    unsubscribe();
    squad.add('Lee');
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
    expect(squad.hasListeners).toBe(false);
  });

  it('reports a listener that throws and still calls the others', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const squad = new Squad();
    const after = vi.fn();
    // Added before the other listener, so a throw that ended the round would leave the second one
    // uncalled.
    squad.addListener(() => {
      throw new Error('broken listener');
    });
    squad.addListener(after);
    squad.add('Sam');
    expect(after).toHaveBeenCalledOnce();
    expect(errors).toHaveBeenCalledOnce();
    errors.mockRestore();
  });

  it('re-renders a selector only when its value changes, by the given equality', () => {
    const squad = new Squad();
    const renders = { count: 0, names: 0 };
    function Count() {
      const count = useSelectValue(squad, (s) => s.players.length);
      renders.count++;
      return <p>{count} players</p>;
    }
    function Names() {
      // The selector copies the array because add pushes into the same one, which would look
      // unchanged by identity. A copy is new on each call, though, so the equality compares the
      // joined names instead.
      const names = useSelectValue(
        squad,
        (s) => [...s.players],
        (a, b) => a.join() === b.join(),
      );
      renders.names++;
      return <p>{names.join(', ') || 'nobody'}</p>;
    }
    render(
      <>
        <Count />
        <Names />
      </>,
    );
    // A copy, because renders goes on counting. Differences from here leave out however many
    // renders mounting took.
    const start = { ...renders };

    act(() => squad.add('Sam'));
    expect(screen.getByText('1 players')).toBeInTheDocument();
    expect(screen.getByText('Sam')).toBeInTheDocument();

    // Neither selector reads captain, so this notification must add no render: the 1 expected
    // below is the one caused by adding Sam.
    act(() => {
      squad.captain = 'Sam';
      squad.notifyListeners();
    });
    expect(renders.count - start.count).toBe(1);
    expect(renders.names - start.names).toBe(1);
  });
});

describe('useSelectValue with a select that builds a new value', () => {
  it('settles, and re-renders on each notification', () => {
    const squad = new Squad();
    let renders = 0;
    function Roster() {
      // Two results of this selector are never identical, so a hook that re-rendered for each
      // fresh object would loop on mount.
      const roster = useSelectValue(squad, (s) => ({ size: s.players.length }));
      renders++;
      return <p>{roster.size} in the roster</p>;
    }
    render(<Roster />);
    const start = renders;
    act(() => squad.add('Sam'));
    expect(screen.getByText('1 in the roster')).toBeInTheDocument();
    expect(renders - start).toBe(1);
  });
});
