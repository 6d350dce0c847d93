/*
 * Renders three small list widgets on their own, without the feedback host or a theme provider,
 * and checks what a user or assistive technology can find: roles, labels and text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoadingSkeleton } from './loadingSkeleton';
import { NotificationItem } from './notificationItem';
import { ProfileTile } from './profileTile';
import { View, Text } from 'react-native';

describe('ProfileTile', () => {
  // Rerendering the same tree without `onPress` shows that the button role follows the prop
  // instead of staying from the first render.
  it('is a button only when it has an action', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ProfileTile icon="lock" title="Ubah Password" onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ubah Password' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<ProfileTile icon="info" title="Versi" subtitle="1.0.0" />);
    expect(screen.getByText('1.0.0')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('NotificationItem', () => {
  it.each([
    { isUnread: true, marked: true },
    { isUnread: false, marked: false },
  ])('marks an entry as unread only when it is (unread: $isUnread)', ({ isUnread, marked }) => {
    render(
      <NotificationItem
        title="Tagihan baru"
        body="Tagihan Februari sudah terbit."
        timeText="05 Januari 2025 14:30"
        icon="notifications"
        isUnread={isUnread}
      />,
    );
    expect(screen.getByText('Tagihan baru')).toBeOnTheScreen();
    expect(screen.getByText('05 Januari 2025 14:30')).toBeOnTheScreen();
    // `queryByLabelText` gives null where a `getBy` query would throw, so one comparison serves
    // both the read and the unread row.
    expect(screen.queryByLabelText('Belum dibaca') !== null).toBe(marked);
  });
});

// A single element child takes the `cloneElement` path, where the shimmer layers are added after
// the child's own children. Finding both the box and its text shows that the clone keeps its props
// and content.
describe('LoadingSkeleton', () => {
  it('keeps its placeholder shape on screen', () => {
    render(
      <LoadingSkeleton>
        <View testID="shape" style={{ width: 120, height: 16, borderRadius: 8 }}>
          <Text>isi</Text>
        </View>
      </LoadingSkeleton>,
    );
    expect(screen.getByTestId('shape')).toBeOnTheScreen();
    expect(screen.getByText('isi')).toBeOnTheScreen();
  });
});
