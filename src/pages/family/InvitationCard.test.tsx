/*
 * Checks that the invitation card shows its three texts, or their placeholders, and that each
 * button calls its own handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { invitationCardRecord } from './familyData';
import { InvitationCard } from './InvitationCard';

// Both cases go through `invitationCardRecord`, so the empty invitation tests the conversion and
// the card's fallbacks together.
it.each([
  {
    name: 'an invitation',
    invitation: { groupName: '小雨一家', appellation: '表妹', inviteName: '小雨' },
    texts: ['小雨一家', '角色: 表妹', '邀请人: 小雨'],
  },
  {
    name: 'an invitation without data',
    invitation: {},
    texts: ['未知小组', '角色: 未指定', '邀请人: 未知'],
  },
])('shows $name, and both buttons answer it', ({ invitation, texts }) => {
  const onAccept = jest.fn();
  const onReject = jest.fn();
  render(
    <InvitationCard
      invitation={invitationCardRecord(invitation)}
      onAccept={onAccept}
      onReject={onReject}
    />,
  );
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '接受' }));
  fireEvent.press(screen.getByRole('button', { name: '拒绝' }));
  // One call each after both presses: a button wired to the wrong handler would give 2 and 0.
  expect([onAccept.mock.calls.length, onReject.mock.calls.length]).toEqual([1, 1]);
});
