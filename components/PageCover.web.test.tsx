import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { render } from '../test-support/render';
import { COVER_GIVE_UP_MS, PageCoverHost, UNUSED_COVER_MS, useCoverLifted, useOpenUnderCover, usePrepareCover } from './PageCover.web';

function Page() {
  const covered = useCoverLifted();
  return <Text>{covered ? 'page, covered first' : 'page'}</Text>;
}

/** Cards that open a page (or, with `drawsNothing`, a push that draws nothing), building its stand-in at the touch. */
function Stack({ drawsNothing = false }: { drawsNothing?: boolean }) {
  const [opened, setOpened] = useState(0);
  const openUnderCover = useOpenUnderCover();
  const prepareCover = usePrepareCover();
  const card = (name: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPressIn={() => prepareCover(name, <Text>{`${name}'s stand-in, built at the touch`}</Text>)}
      onPress={() => openUnderCover(name, <Text>{`${name}'s stand-in`}</Text>, () => setOpened((count) => (drawsNothing ? count : count + 1)))}
    >
      <Text>{name}</Text>
    </Pressable>
  );
  // The key changes with each push, so every push mounts a fresh `Page` and `useCoverLifted` reads
  // the cover anew.
  return (
    <>
      {card('A')}
      {card('B')}
      {opened > 0 ? <Page key={opened} /> : null}
    </>
  );
}

// Hidden from screen readers: the page that follows is what they read.
const standIn = () => screen.queryByText(/stand-in/, { includeHiddenElements: true });
const seen = () => {
  const cover = screen.queryByTestId('page-cover', { includeHiddenElements: true });
  return cover !== null && StyleSheet.flatten(cover.props.style).visibility !== 'hidden';
};
/** What the frame after the tap's commit runs: its callbacks, then the timers set in them. */
const nextFrame = () => act(() => void jest.advanceTimersByTime(20));
const card = (name: string) => screen.getByRole('button', { name });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderStack(drawsNothing = false) {
  render(
    <PageCoverHost>
      <Stack drawsNothing={drawsNothing} />
    </PageCoverHost>,
  );
}

describe('a page stood in for while it is pushed', () => {
  it('builds the stand-in unseen at the touch, shows that one at the release, pushes after that frame, and the page lifts it', () => {
    renderStack();
    fireEvent(card('A'), 'pressIn');
    expect(standIn()?.props.children).toBe("A's stand-in, built at the touch");
    expect(seen()).toBe(false);
    fireEvent.press(card('A'));
    expect(standIn()?.props.children).toBe("A's stand-in, built at the touch");
    expect(seen()).toBe(true);
    expect(screen.queryByText(/stand-in/)).toBeNull();
    expect(screen.queryByText(/^page/)).toBeNull();
    nextFrame();
    expect(standIn()).toBeNull();
    expect(screen.getByText('page, covered first')).toBeTruthy();
  });

  it('never shows one card’s stand-in for another’s tap, and lets an unused one go', () => {
    renderStack();
    fireEvent(card('A'), 'pressIn');
    // B's tap comes without a touch of its own (a key press, say).
    fireEvent.press(card('B'));
    expect(standIn()?.props.children).toBe("B's stand-in");
    nextFrame();
    fireEvent(card('A'), 'pressIn');
    // Three timers run out here: the first touch's (id 1), B's give-up (id 2) and the second
    // touch's (id 3). Only the last matches the current cover and lifts it.
    act(() => void jest.advanceTimersByTime(UNUSED_COVER_MS + 10));
    expect(standIn()).toBeNull();
  });

  it('lifts a stand-in whose push draws nothing, and a late give-up leaves a newer one up', () => {
    // With the count unchanged no `Page` mounts, so nothing but the give-up timer can lift the
    // cover.
    renderStack(true);
    fireEvent.press(card('A'));
    nextFrame();
    act(() => void jest.advanceTimersByTime(COVER_GIVE_UP_MS / 2));
    fireEvent.press(card('B'));
    expect(seen()).toBe(true);
    // The first give-up passes; the second stand-in is its own.
    act(() => void jest.advanceTimersByTime(COVER_GIVE_UP_MS / 2 + 10));
    expect(seen()).toBe(true);
    act(() => void jest.advanceTimersByTime(COVER_GIVE_UP_MS));
    expect(standIn()).toBeNull();
  });

  // Without a host the context is null: preparing does nothing and the push runs inside the press,
  // with no frame to wait for.
  it('opens at once where no host is, and a page opened so was not stood in for', () => {
    render(<Stack />);
    fireEvent(card('A'), 'pressIn');
    fireEvent.press(card('A'));
    expect(standIn()).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
  });
});
