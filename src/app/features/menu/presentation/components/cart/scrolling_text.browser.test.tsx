/*
 * Renders the text in a box of fixed width and reads the animations the browser runs on it, so the
 * checks rest on real layout and timing.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '@test/render_with_kit';
import { ScrollingText } from './scrolling_text';

function renderText(text: string, width: number) {
  const kit = renderWithKit(
    <div style={{ width }}>
      <ScrollingText text={text} style={{ fontSize: 16 }} pauseMs={2000} speed={30} />
    </div>,
  );
  // This finds the inner span, the element that is measured and animated, not the box that clips
  // it.
  const line = screen.getByText(text);
  return { ...kit, line };
}

describe('ScrollingText', () => {
  it('a text that fits stands still', () => {
    const { line } = renderText('Deniz', 300);
    expect(line.getAnimations()).toEqual([]);
  });

  it('a text wider than its room scrolls to its end and back, pausing two seconds at each end', () => {
    const { line, rerender } = renderText('Deniz Yılmaz @ Kadıköy Şube Moda Sahil Caddesi', 120);
    // An overflow of 200 gives 6667 ms each way, so one round lasts 4000 + 13334 = 17334 ms.
    const overflow = line.scrollWidth - 120;
    const [animation] = line.getAnimations();
    const timing = animation?.effect?.getTiming();
    // 30 pixels a second each way, and the two pauses.
    expect(timing?.duration).toBe(2 * 2000 + 2 * Math.round((Math.ceil(overflow) / 30) * 1000));
    expect(timing?.iterations).toBe(Infinity);

    // A text that fits again stops.
    rerender(
      <div style={{ width: 120 }}>
        <ScrollingText text="Deniz" style={{ fontSize: 16 }} pauseMs={2000} speed={30} />
      </div>,
    );
    // The new text measures an overflow of 0, and the effect's cleanup cancels the old animation.
    expect(screen.getByText('Deniz').getAnimations()).toEqual([]);
  });
});
