/*
 * Drives the browser's gated sections and icons through a fake page whose clock, paints, input,
 * scrolling and quiet moments move only when a test says so. Each test mounts through one helper,
 * which stores a new page in a shared variable and gives the tree gates built on that page, so
 * page steps must come after it. Small probe components turn what the hooks answer into text, and
 * the tests check that text between steps to see which step let the drawing happen.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { fakePage, type FakePage } from '../test-support/fakePage';
import { render } from '../test-support/render';
import { createStartGates } from './deferred/startGates';
import { DeferredSection, StartGatesProvider, useMainPictureFirst, useSectionAwaitsView, useSectionShown } from './DeferredSection.web';

/**
 * As large as the area renderOnPage gives the page, 400 * 800 = 320000, so this picture fills the
 * whole window.
 */
const BANNER = { url: 'http://content.test/pictures/banner-home-1.png', size: 400 * 800 };

/**
 * Spells the three section states as different texts. A string given to getByText must match the
 * whole text, so "below waiting" would not match "below waiting for view".
 */
function Content({ name }: { name: string }) {
  const awaitsView = useSectionAwaitsView();
  return <Text>{`${name} ${useSectionShown() ? 'drawn' : awaitsView ? 'waiting for view' : 'waiting'}`}</Text>;
}

function Icon() {
  return <Text>{useMainPictureFirst() ? 'icon' : 'no icon yet'}</Text>;
}

/**
 * Replaced by each renderOnPage call; a test reads it only after rendering.
 */
let page: FakePage;

/** Renders `ui` with gates of its own on a fake page; `rerender` keeps those gates. */
function renderOnPage(ui: ReactNode) {
  page = fakePage({ area: 400 * 800 });
  // Made once per call and reused by `rerender`: a section's effect depends on its gates, so new
  // ones would make it leave its queue and join another.
  const gates = createStartGates(page.sources);
  const view = render(<StartGatesProvider value={gates}>{ui}</StartGatesProvider>);
  return { rerender: (next: ReactNode) => view.rerender(<StartGatesProvider value={gates}>{next}</StartGatesProvider>) };
}

/**
 * Lets promise callbacks already pending run, with the renders they cause, before the next check.
 */
const flush = () => act(async () => undefined);

describe('a deferred section', () => {
  it('keeps its content waiting until the banner is painted, then draws at a quiet moment, one section each', async () => {
    renderOnPage(
      <>
        <DeferredSection>
          <Content name="first" />
        </DeferredSection>
        <DeferredSection>
          <Content name="second" />
        </DeferredSection>
      </>,
    );
    // The short limit on waiting holds only for a section in view. These two were never scrolled
    // to, so even 1000 ms draws neither.
    act(() => page.advance(1000));
    expect(screen.getByText('first waiting')).toBeTruthy();
    act(() => page.paint(BANNER));
    await flush();
    // The paint by itself draws nothing; the section still needs a quiet moment.
    expect(screen.getByText('first waiting')).toBeTruthy();
    // `void` drops the result of quietMoment, so act gets a callback that returns nothing.
    act(() => void page.quietMoment());
    expect(screen.getByText('first drawn')).toBeTruthy();
    expect(screen.getByText('second waiting')).toBeTruthy();
    act(() => void page.quietMoment());
    expect(screen.getByText('second drawn')).toBeTruthy();
  });

  it('in view, waits for the banner a short while at most', () => {
    renderOnPage(
      <DeferredSection>
        <Content name="in view" />
      </DeferredSection>,
    );
    act(() => page.scrollIntoView());
    // No banner is painted here, so only the clock can end the wait: still waiting at 119 ms,
    // drawn at 119 + 1 = 120.
    act(() => page.advance(119));
    expect(screen.getByText('in view waiting')).toBeTruthy();
    act(() => page.advance(1));
    expect(screen.getByText('in view drawn')).toBeTruthy();
    // Drawn for good: it watches and waits no more.
    expect(page.watching().views).toBe(0);
  });

  it('drawn only near the window, leaves the quiet moments to the others and draws once it comes near', async () => {
    renderOnPage(
      <>
        <DeferredSection drawAhead={300}>
          <Content name="below" />
        </DeferredSection>
        <DeferredSection>
          <Content name="queued" />
        </DeferredSection>
      </>,
    );
    act(() => page.paint(BANNER));
    await flush();
    act(() => void page.quietMoment());
    expect(screen.getByText('queued drawn')).toBeTruthy();
    // Uses up quiet moments until none has work left, which shows that the section with
    // `drawAhead` never joined the queue.
    act(() => {
      while (page.quietMoment());
    });
    expect(screen.getByText('below waiting for view')).toBeTruthy();
    // The banner is already painted, so coming into view is enough and the clock need not move.
    act(() => page.scrollIntoView());
    await flush();
    expect(screen.getByText('below drawn')).toBeTruthy();
  });

  it('holds a box of the space its content takes when it has no loader of its own', async () => {
    renderOnPage(
      <DeferredSection reserve={96}>
        <Content name="tiles" />
      </DeferredSection>,
    );
    // With `reserve` the plain box replaces the children altogether, so the probe is not mounted
    // and shows neither of its waiting texts.
    expect(screen.queryByText(/tiles/)).toBeNull();
    // No banner is painted in this test: the user's input opens the queue instead.
    act(() => page.input());
    await flush();
    act(() => void page.quietMoment());
    expect(screen.getByText('tiles drawn')).toBeTruthy();
  });

  it('closed before it was drawn, leaves the queue to the others and draws nothing', async () => {
    const view = renderOnPage(
      <>
        <DeferredSection key="gone">
          <Content name="gone" />
        </DeferredSection>
        <DeferredSection key="kept">
          <Content name="kept" />
        </DeferredSection>
      </>,
    );
    // The key matches the kept section to its mounted instance, while the other unmounts and its
    // cleanup takes it out of the queue.
    view.rerender(
      <DeferredSection key="kept">
        <Content name="kept" />
      </DeferredSection>,
    );
    act(() => page.paint(BANNER));
    await flush();
    // The removed section was first in line, so a single quiet moment reaching the kept one proves
    // that it left no empty turn behind.
    act(() => void page.quietMoment());
    expect(screen.getByText('kept drawn')).toBeTruthy();
    expect(screen.queryByText(/gone/)).toBeNull();
  });
});

it("the tab bar's icons wait for the banner a short while at most; one drawn later waits no more", () => {
  const view = renderOnPage(<Icon key="home" />);
  expect(screen.getByText('no icon yet')).toBeTruthy();
  act(() => page.advance(119));
  expect(screen.getByText('no icon yet')).toBeTruthy();
  act(() => page.advance(1));
  expect(screen.getByText('icon')).toBeTruthy();
  // The second icon mounts after the 120 ms have passed and takes its first state from the gate,
  // so it shows with no further step of the clock.
  view.rerender(
    <>
      <Icon key="home" />
      <Icon key="apps" />
    </>,
  );
  expect(screen.getAllByText('icon')).toHaveLength(2);
});
