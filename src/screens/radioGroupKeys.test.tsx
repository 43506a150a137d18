/*
 * Sends key presses to the register row, the quiz card and the exam room option, then checks what
 * was reported and what ended up checked. The first two take their value from outside, so small
 * wrappers hold it in state and feed each change back, as a real screen would. A table of cases
 * runs both through the same test; the group with nothing checked and the checkbox have tests of
 * their own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { RegisterRow } from './staff/attendance/RegisterRow';
import type { RegisterStatus } from './staff/attendance/register';
import { QuizQuestionCard } from './student/assignments/QuizQuestionCard';
import { CbtOptionCard } from './student/cbt/CbtOptionCard';

const pupil = { studentId: 's1', name: 'Obi, Ada', status: null, reason: null };

/**
 * Without `start` the status is undefined, which gives a group with no radio checked.
 */
function Register({ start, onMark }: { start?: RegisterStatus; onMark: jest.Mock }) {
  const [status, setStatus] = useState<string | undefined>(start);
  return (
    <RegisterRow
      entry={pupil}
      status={status}
      reason=""
      readOnly={false}
      onReason={() => undefined}
      onMark={(id, next) => {
        // The mock records the mark before the state changes, and the state change is what lets
        // the test see the new radio checked.
        onMark(id, next);
        setStatus(next);
      }}
    />
  );
}

function Quiz({ start, onChoose }: { start?: number; onChoose: jest.Mock }) {
  const [chosen, setChosen] = useState<number | undefined>(start);
  return (
    <QuizQuestionCard
      number={1}
      question={{ id: 'q1', text: 'Half of 8?', options: ['2', '4', '6'] }}
      chosen={chosen}
      disabled={false}
      onChoose={(id, index) => {
        onChoose(id, index);
        setChosen(index);
      }}
    />
  );
}

/**
 * The event is built by hand, so it brings its own `preventDefault` for a handler that calls it.
 * The result is returned so the test can await it before looking at the screen.
 */
const key = (name: string, value: string) =>
  fireEvent(screen.getByRole('radio', { name }), 'keyDown', { nativeEvent: { key: value }, preventDefault: jest.fn() });

/**
 * In order: the test's title, how to draw the group, the radio that receives the key, the key, the
 * arguments expected in the callback (null for no call at all), and the radio checked at the end.
 */
type Case = [string, (onChange: jest.Mock) => ReactElement, string, string, unknown[] | null, string];

/**
 * The register's choices run Present, Absent, Late, so ArrowLeft from Present (index 0) wraps to
 * index 2 and sends `LATE`. The quiz reports an index: ArrowDown from 'B. 4' (1) sends 2, which is
 * 'C. 6'.
 */
const cases: Case[] = [
  ['register: Space marks the focused choice', (m) => <Register onMark={m} />, 'Late, Obi, Ada', ' ', ['s1', 'LATE'], 'Late, Obi, Ada'],
  ['register: ArrowRight moves the mark on', (m) => <Register start="PRESENT" onMark={m} />, 'Present, Obi, Ada', 'ArrowRight', ['s1', 'ABSENT'], 'Absent, Obi, Ada'],
  ['register: ArrowLeft from the first wraps to Late', (m) => <Register start="PRESENT" onMark={m} />, 'Present, Obi, Ada', 'ArrowLeft', ['s1', 'LATE'], 'Late, Obi, Ada'],
  ['register: Space on the mark already given sends nothing', (m) => <Register start="ABSENT" onMark={m} />, 'Absent, Obi, Ada', ' ', null, 'Absent, Obi, Ada'],
  ['quiz: Space chooses an answer', (m) => <Quiz onChoose={m} />, 'C. 6', ' ', ['q1', 2], 'C. 6'],
  ['quiz: ArrowDown moves the answer', (m) => <Quiz start={1} onChoose={m} />, 'B. 4', 'ArrowDown', ['q1', 2], 'C. 6'],
  ['quiz: End chooses the last answer', (m) => <Quiz start={0} onChoose={m} />, 'A. 2', 'End', ['q1', 2], 'C. 6'],
  ['quiz: a letter key does nothing', (m) => <Quiz start={0} onChoose={m} />, 'A. 2', 'b', null, 'A. 2'],
];

test.each(cases)('%s', async (_name, draw, on, pressed, sent, checked) => {
  const onChange = jest.fn();
  await render(draw(onChange));
  await key(on, pressed);
  // A null case must stay silent, since a repeated mark would otherwise be sent as if it were a
  // change.
  if (sent === null) expect(onChange).not.toHaveBeenCalled();
  else expect(onChange).toHaveBeenCalledWith(...sent);
  expect(screen.getByRole('radio', { name: checked })).toBeChecked();
  // The group is one Tab stop: the checked radio.
  const stops = screen.getAllByRole('radio').filter((radio) => radio.props.tabIndex === 0);
  // Compared as a whole array, so a second radio with `tabIndex` 0 fails the test as surely as a
  // missing one.
  expect(stops).toEqual([screen.getByRole('radio', { name: checked })]);
});

test('a group with nothing checked is reached at its first radio', async () => {
  await render(<Register onMark={jest.fn()} />);
  // With no checked radio to hold the Tab stop, the first one takes it; if all three were -1, Tab
  // could not get into the group.
  expect(screen.getAllByRole('radio').map((radio) => radio.props.tabIndex)).toEqual([0, -1, -1]);
});

test.each([
  ['Space toggles a checkbox', ' ', 1],
  ['Enter is left to the press handler', 'Enter', 0],
])('exam room checkbox: %s', async (_name, pressed, calls) => {
  // A bare keyDown event brings no press with it, so Enter is expected to give 0 calls here, while
  // Space is handled on the key itself and gives 1.
  const onChoose = jest.fn();
  // Index 3 gives the letter D, so the option is found as 'D. 4' and reports 3.
  await render(<CbtOptionCard index={3} text="4" chosen={false} multi disabled={false} onChoose={onChoose} />);
  await fireEvent(screen.getByRole('checkbox', { name: 'D. 4' }), 'keyDown', { nativeEvent: { key: pressed }, preventDefault: jest.fn() });
  expect(onChoose).toHaveBeenCalledTimes(calls);
  if (calls > 0) expect(onChoose).toHaveBeenCalledWith(3);
});
