/*
 * Checks that the current-page dot follows the carousel's timed pages and wraps round to the
 * first. Fake timers stand in for the clock, so a page change is made by advancing it in two
 * steps: the auto-advance interval first, then the animations it starts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { untilAnswered } from '@/test/apiAnswers';
import { BannerItem } from '../../data/models/billingModels';
import { AUTO_ADVANCE_MS, BannerCarousel } from './BannerCarousel';
import { promoBanners } from './dashboardView';

const banners = promoBanners(
  [1, 2, 3].map((id) =>
    BannerItem.fromJson({ id_benner: id, nama_benner: `Promo ${id}`, gambar: `/b/${id}.png` }),
  ),
);

/**
 * Widths are read from the flattened styles in drawing order, so the list shows where the current
 * dot is: [6, 16, 6] means the second page.
 */
const dotWidths = () =>
  screen
    .getAllByTestId(/^promo-dot(-current)?$/)
    .map((dot) => StyleSheet.flatten(dot.props.style).width);

describe('BannerCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the first dot as current and moves it along with each page', async () => {
    render(<BannerCarousel banners={banners} />);
    // The images fail to load (no server here); their error views are drawn first.
    await untilAnswered();
    expect(dotWidths()).toEqual([16, 6, 6]);

    const nextPage = () => {
      act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS));
      // The dots move once the new page is drawn.
      act(() => jest.advanceTimersByTime(500));
    };
    nextPage();
    expect(dotWidths()).toEqual([6, 16, 6]);
    nextPage();
    nextPage();
    expect(dotWidths()).toEqual([16, 6, 6]);
  });
});
