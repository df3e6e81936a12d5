/*
 * Drives the pickers as a user would: a test finds the trigger by its accessible name, presses it,
 * presses a row and then checks the reported value, the modal's visibility or the menu's position.
 * Held plays the caller that stores the value, so the trigger's text can follow a choice. Menu
 * positions depend on what the trigger answers when measured, so the position tests set that
 * answer after rendering and before pressing. The last group renders the combined filter and
 * checks which member picker it offers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { startWindowWidth } from '@/services/appUtils';
import { measureEveryViewAt } from '@/testing/statsViews';

import { CascaderDropdown, type CascaderOption } from './CascaderDropdown';
import { Dropdown } from './Dropdown';
import type { OptionValue } from './PickerMenu';
import { MEMBER_TREE, RANGE_OPTIONS, TimeRangeAndMemberFilter } from './TimeRangeAndMemberFilter';

/**
 * A tuple, so that it can be spread as the four arguments of the measuring callback.
 */
type Frame = [x: number, y: number, width: number, height: number];

/** What the trigger's native view answers when measured; null: it has none to measure. */
function measuredAs(triggerName: string | RegExp, frame: Frame | null) {
  // The accessible name joins the label and the shown value, so it changes with each choice; a
  // pattern such as /^时间/ matches whatever is chosen.
  const trigger = screen.getByRole('button', { name: triggerName });
  // The measured view is the parent of the button's element, so this lookup depends on that
  // nesting.
  const native = trigger.parent!.instance as { measureInWindow?: unknown };
  // The callback is answered at once, within the press, so a test can read the menu's place
  // without waiting.
  native.measureInWindow = frame
    ? jest.fn((answer: (...frame: Frame) => void) => answer(...frame))
    : undefined;
}

// Sets a starting measurement for each test; measuredAs replaces it for a single trigger.
beforeEach(() => measureEveryViewAt(20, 40, 100, 30));

/**
 * Flattening merges the menu's style list, so the place is found whichever entry carries it.
 */
const menuPlace = (testID: string) => {
  const { top, left, width } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { top, left, width };
};

/**
 * Reads the modal's own flag. The lookup throws when several modals are rendered, so it suits
 * tests with one picker.
 */
const menuShown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

/** The picker as its caller holds it: the value follows each reported change. */
function Held({
  kind,
  first,
  onChange,
  options,
}: {
  /**
   * Chooses the picker. The dropdown takes the fixed range options, so `options` affects only the
   * cascader.
   */
  kind: 'dropdown' | 'cascader';
  first: OptionValue;
  onChange: jest.Mock;
  options?: readonly CascaderOption[];
}) {
  // Without this state the trigger would go on showing `first` after a choice, since the pickers
  // take their value from props.
  const [value, setValue] = useState(first);
  const change = (next: OptionValue) => {
    onChange(next);
    setValue(next);
  };
  return kind === 'dropdown' ? (
    <Dropdown value={value} onChange={change} options={RANGE_OPTIONS} accessibilityLabel="时间" />
  ) : (
    <CascaderDropdown
      value={value}
      onChange={change}
      options={options ?? MEMBER_TREE}
      accessibilityLabel="成员"
    />
  );
}

describe('Dropdown', () => {
  it('shows the chosen label, reports a new choice and closes', () => {
    const onChange = jest.fn();
    render(<Held kind="dropdown" first={7} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: '时间 7天' }));
    expect(menuShown()).toBe(true);
    expect(screen.getByRole('radio', { name: '7天' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: '90天' }));
    expect(onChange).toHaveBeenCalledWith(90);
    expect(menuShown()).toBe(false);
    expect(screen.getByRole('button', { name: '时间 90天' })).toBeOnTheScreen();
  });

  // Each way of closing is a function, because the elements it looks up exist only once the test
  // has rendered and opened the menu. The back action calls the modal's handler directly and so
  // needs its own act.
  it.each([
    [
      'choosing the chosen option',
      () => fireEvent.press(screen.getByRole('radio', { name: '7天' })),
    ],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('picker-backdrop'))],
    ['the back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes on %s without reporting a change', (_name, close) => {
    const onChange = jest.fn();
    render(<Held kind="dropdown" first={7} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: '时间 7天' }));
    close();
    expect(menuShown()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });

  // 14 is not among 7, 30 and 90. With no props at all, the dropdown uses its own default text.
  it('shows its placeholder for a value that matches no option', () => {
    render(<Dropdown value={14} options={RANGE_OPTIONS} placeholder="选择日期" />);
    expect(screen.getByText('选择日期')).toBeOnTheScreen();
    render(<Dropdown />);
    expect(screen.getByText('请选择')).toBeOnTheScreen();
  });

  it('opens under its measured trigger, and at its last place when it cannot be measured', () => {
    render(<Held kind="dropdown" first={7} onChange={jest.fn()} />);
    const trigger = /^时间/;
    // With nothing measured yet, the menu opens at its starting place. That width of 200 is not a
    // computed one, which would be at least 220.
    measuredAs(trigger, null);
    fireEvent.press(screen.getByRole('button', { name: trigger }));
    expect(menuPlace('dropdown-menu')).toEqual({ top: 0, left: 0, width: 200 });
    fireEvent.press(screen.getByTestId('picker-backdrop'));

    // The trigger starts 60 from the right edge, too near for a 220 wide menu, so the left moves
    // back to the window width less 220. The top is 100 + 32 + 6 = 138.
    const right = startWindowWidth - 60;
    measuredAs(trigger, [right, 100, 50, 32]);
    fireEvent.press(screen.getByRole('button', { name: trigger }));
    expect(menuPlace('dropdown-menu')).toEqual({
      top: 138,
      left: startWindowWidth - 220,
      width: 220,
    });
    fireEvent.press(screen.getByTestId('picker-backdrop'));

    // Losing the measurement must not block opening: the menu still appears, at the place computed
    // before.
    measuredAs(trigger, null);
    fireEvent.press(screen.getByRole('button', { name: trigger }));
    expect(menuShown()).toBe(true);
    expect(menuPlace('dropdown-menu')).toEqual({
      top: 138,
      left: startWindowWidth - 220,
      width: 220,
    });
  });
});

describe('CascaderDropdown', () => {
  // The reader has no children, so the first entry that has some is opened. Two rows are then
  // checked on the left: the chosen one and the open family.
  it('first opens on the first family, with the reader and that family highlighted', () => {
    render(<Held kind="cascader" first="me" onChange={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: '成员 我自己' }));
    const groups = within(screen.getByTestId('cascader-groups'));
    expect(groups.getByRole('radio', { name: '我自己' })).toBeChecked();
    expect(groups.getByRole('radio', { name: '家庭1' })).toBeChecked();
    expect(groups.getByRole('radio', { name: '家庭2' })).not.toBeChecked();
    const members = within(screen.getByTestId('cascader-members'));
    const rows = members.getAllByRole('radio');
    // Reads each row's text to compare the order of the members as well as their names.
    expect(rows.map((row) => within(row).getByText(/.+/).props.children)).toEqual([
      '爸爸',
      '妈妈',
      '哥哥',
    ]);
    rows.forEach((row) => expect(row).not.toBeChecked());
  });

  it('chooses a member of 家庭2, shows it with its family and reopens on that family', () => {
    const onChange = jest.fn();
    render(<Held kind="cascader" first="me" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: '成员 我自己' }));
    // Pressing a family only changes the right column; the menu stays open and nothing is reported
    // until a member is pressed.
    fireEvent.press(screen.getByRole('radio', { name: '家庭2' }));
    expect(menuShown()).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('radio', { name: '奶奶' }));
    expect(onChange).toHaveBeenCalledWith('family2-grandma');
    expect(menuShown()).toBe(false);
    expect(screen.getByText('家庭2 · 奶奶')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '成员 家庭2 · 奶奶' }));
    expect(screen.getByRole('radio', { name: '家庭2' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '奶奶' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '我自己' })).not.toBeChecked();
    // choosing it again reports nothing
    fireEvent.press(screen.getByRole('radio', { name: '奶奶' }));
    // Counted over both visits: the first press on the member reported, the second matched the
    // current value.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('asks for a family on the right when there is none to open', () => {
    // The tree's first entry is the reader alone, which leaves no family to open.
    render(<Held kind="cascader" first="me" onChange={jest.fn()} options={[MEMBER_TREE[0]]} />);
    fireEvent.press(screen.getByRole('button', { name: '成员 我自己' }));
    const notice = screen.getByText('请选择左侧家庭');
    // The dimming sits two levels above the notice's text, so the check depends on that nesting.
    expect(StyleSheet.flatten(notice.parent!.parent!.props.style).opacity).toBe(0.6);
    expect(within(screen.getByTestId('cascader-members')).queryAllByRole('radio')).toEqual([]);
  });

  it('shows its placeholder for a value in no group', () => {
    render(<CascaderDropdown value="nobody" options={MEMBER_TREE} />);
    expect(screen.getByText('请选择成员')).toBeOnTheScreen();
  });

  it('keeps 8 clear of the right edge, and widens for a wide trigger', () => {
    render(<Held kind="cascader" first="me" onChange={jest.fn()} />);
    measuredAs(/^成员/, [startWindowWidth - 60, 40, 50, 30]);
    fireEvent.press(screen.getByRole('button', { name: /^成员/ }));
    // The left is the window width less 8 and 260, hence 268, and the top is 40 + 30 + 6 = 76.
    expect(menuPlace('cascader-menu')).toEqual({
      top: 76,
      left: startWindowWidth - 268,
      width: 260,
    });
    // Closes the menu so that the next press opens it again and measures the new frame.
    fireEvent.press(screen.getByTestId('picker-backdrop'));
    measuredAs(/^成员/, [10, 40, 300, 30]);
    fireEvent.press(screen.getByRole('button', { name: /^成员/ }));
    // The trigger's 300 exceeds the least width of 260. Its left edge at 10 holds as long as the
    // window is at least 10 + 300 + 8 = 318 wide.
    expect(menuPlace('cascader-menu')).toEqual({ top: 76, left: 10, width: 300 });
  });
});

describe('TimeRangeAndMemberFilter', () => {
  // Passing undefined selects the default of true, so the first row covers a caller that leaves
  // the prop out.
  it.each([
    ['the tree by default, even with several members', undefined, 2, 'cascader-menu'],
    ['a list of several members when not forced into the tree', false, 2, 'dropdown-menu'],
    ['the tree for a single member', false, 1, 'cascader-menu'],
  ])('offers %s', (_name, forceCascader, count, menu) => {
    // A count of 1 keeps only the reader, too few for the plain list.
    const members = [
      { value: 'me', label: '我自己' },
      { value: 'mum', label: '妈妈' },
    ].slice(0, count);
    render(<TimeRangeAndMemberFilter members={members} forceCascader={forceCascader} />);
    expect(screen.getByRole('button', { name: '时间 7天' })).toBeOnTheScreen();
    // The same name works in each case, because "me" has the same label in the list and in the
    // tree.
    fireEvent.press(screen.getByRole('button', { name: '成员 我自己' }));
    expect(screen.getByTestId(menu)).toBeOnTheScreen();
  });

  it('hands the choices to its caller and shows the placeholders for unknown values', () => {
    const onRangeChange = jest.fn();
    const onMemberChange = jest.fn();
    // No state is held here, so the shown values stay as passed and the callbacks are the only
    // sign of a choice.
    render(
      <TimeRangeAndMemberFilter
        selectedRange={30}
        onRangeChange={onRangeChange}
        onMemberChange={onMemberChange}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '时间 30天' }));
    fireEvent.press(screen.getByRole('radio', { name: '7天' }));
    expect(onRangeChange).toHaveBeenCalledWith(7);
    fireEvent.press(screen.getByRole('button', { name: '成员 我自己' }));
    fireEvent.press(screen.getByRole('radio', { name: '爸爸' }));
    expect(onMemberChange).toHaveBeenCalledWith('family1-father');

    // The texts expected next are the filter's own placeholders; a cascader rendered alone shows
    // 请选择成员 instead.
    screen.rerender(<TimeRangeAndMemberFilter selectedRange={14} selectedMember="nobody" />);
    expect(screen.getByText('选择日期')).toBeOnTheScreen();
    expect(screen.getByText('选择成员')).toBeOnTheScreen();
  });
});
