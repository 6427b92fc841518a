/*
 * Works out the card reveal as values over time, without any drawing. revealSequence lays down a
 * full set of tracks for each card, and cardFrame reads them back for one card at one moment. The
 * two meet only through the tag, a track name followed by the card's index, so a track must be
 * renamed in both. With `picked` at -1 no card matches, and the places and sizes hold still
 * throughout.
 */
import { lerpColor } from '@/ui/common/theme/color';
import type { Color } from '@/ui/common/theme/color';
import { easeCurve, easeInOutCurve, easeOutBackCurve, easeOutCurve, linearCurve } from '@/ui/transitions/curves';
import { type SequenceAnimation, SequenceAnimationBuilder } from '@/ui/transitions/sequence_animation';

/**
 * The picture's fade ends exactly here; a track that ended later would be cut short, as the page's
 * clock stops at this time.
 */
export const revealDurationMs = 1900;
/** The opened card is at most this wide, centred. */
export const openCardMaxWidth = 750;
export const cardWidth = 140;
export const cardHeight = 190;

/** Where card i of n stands before a pick, on a page `width` wide. */
export function restValues(i: number, n: number, width: number): { startOfCardLayouts: number; cardLeft: number; cardPaddingLeft: number } {
  // Each card is counted as 160 wide, its 140 and a gap of 20. Three cards on a page 400 wide
  // start at (400 - 480) / 2 - 10 = -50, which puts card 1 at -50 + 140 + 40 = 130.
  return { startOfCardLayouts: (width - 160 * n) / 2 - 10, cardLeft: cardWidth, cardPaddingLeft: i === 0 ? 20 : 40 * i };
}

/**
 * The part of a card's style that the timeline needs; a whole CardStyle can be passed as it is.
 */
export interface CardColours {
  readonly startColor: Color;
  readonly rightColor: Color;
  readonly wrongColor: Color;
}

/**
 * The reveal of a question page as one timeline: every card's tracks, named by the track and the
 * card's index. Only the picked card turns and grows; the others keep their rest values.
 */
export function revealSequence({ colours, picked, width, measuredHeight }: { colours: readonly CardColours[]; picked: number; width: number; measuredHeight: number }): SequenceAnimation {
  const builder = new SequenceAnimationBuilder();
  const n = colours.length;
  colours.forEach((c, i) => {
    const p = i === picked;
    const rest = restValues(i, n, width);
    // For the picked card startOfCardLayouts and cardLeft both run to 0, so the padding alone
    // gives its final left: 125 on a page 1000 wide, 0 on one of 750 or less. Growth starts at
    // 900, just before the turn ends at 1000. The title, colour and fade tracks run for the other
    // cards too, but show only on a front.
    builder
      .addNumber(`cardFlip${i}`, 0, p ? 1 : 0, 0, 1000, easeOutBackCurve)
      .addNumber(`cardScaleWidth${i}`, cardWidth, p ? Math.min(width, openCardMaxWidth) : cardWidth, 900, 1300, easeInOutCurve)
      .addNumber(`cardScaleHeight${i}`, cardHeight, p ? measuredHeight : cardHeight, 900, 1300, easeInOutCurve)
      .addNumber(`cardLeft${i}`, cardWidth, p ? 0 : cardWidth, 900, 1300, easeInOutCurve)
      .addNumber(`cardPaddingLeft${i}`, rest.cardPaddingLeft, p ? Math.max((width - openCardMaxWidth) / 2, 0) : rest.cardPaddingLeft, 900, 1300, easeInOutCurve)
      .addNumber(`startOfCardLayouts${i}`, rest.startOfCardLayouts, p ? 0 : rest.startOfCardLayouts, 900, 1300, easeInOutCurve)
      .addNumber(`moveTitle${i}`, 0, 1, 800, 1300, linearCurve)
      .add({ tag: `colourCorrect${i}`, from: c.startColor, to: c.rightColor, startMs: 1200, endMs: 1400, curve: easeOutCurve }, lerpColor)
      .add({ tag: `colourIncorrect${i}`, from: c.startColor, to: c.wrongColor, startMs: 1200, endMs: 1400, curve: easeOutCurve }, lerpColor)
      .addNumber(`imageOpacity${i}`, 1, 0, 1200, 1900, easeOutCurve)
      .addNumber(`subtitleOpacity${i}`, 0, 1, 1300, 1500, easeCurve)
      .addNumber(`subtitleOffset${i}`, 16, 0, 1300, 1500, easeCurve)
      .addNumber(`bodyOpacity${i}`, 0, 1, 1400, 1600, easeCurve)
      .addNumber(`bodyOffset${i}`, 16, 0, 1400, 1600, easeCurve)
      .addNumber(`buttonOpacity${i}`, 0, 1, 1500, 1700, easeCurve)
      .addNumber(`buttonOffset${i}`, 16, 0, 1500, 1700, easeCurve);
  });
  return builder.build(revealDurationMs);
}

/** Everything a card needs from the timeline at one moment. */
export interface CardFrame {
  readonly left: number;
  readonly width: number;
  readonly height: number;
  /**
   * 0 is face down and 1 face up, with values above 1 during the overshoot.
   */
  readonly flip: number;
  readonly moveTitle: number;
  readonly colourCorrect: Color;
  readonly colourIncorrect: Color;
  readonly imageOpacity: number;
  readonly subtitleOpacity: number;
  readonly subtitleOffset: number;
  readonly bodyOpacity: number;
  readonly bodyOffset: number;
  readonly buttonOpacity: number;
  readonly buttonOffset: number;
}

/** Card i's place and look at `timeMs` of the timeline. */
export function cardFrame(sequence: SequenceAnimation, i: number, timeMs: number): CardFrame {
  // Reads the number tracks only; the two colour tracks are read with their own type below.
  const v = (tag: string) => sequence.value<number>(`${tag}${i}`, timeMs);
  return {
    left: v('startOfCardLayouts') + i * v('cardLeft') + v('cardPaddingLeft'),
    width: v('cardScaleWidth'),
    height: v('cardScaleHeight'),
    flip: v('cardFlip'),
    moveTitle: v('moveTitle'),
    colourCorrect: sequence.value<Color>(`colourCorrect${i}`, timeMs),
    colourIncorrect: sequence.value<Color>(`colourIncorrect${i}`, timeMs),
    imageOpacity: v('imageOpacity'),
    subtitleOpacity: v('subtitleOpacity'),
    subtitleOffset: v('subtitleOffset'),
    bodyOpacity: v('bodyOpacity'),
    bodyOffset: v('bodyOffset'),
    buttonOpacity: v('buttonOpacity'),
    buttonOffset: v('buttonOffset'),
  };
}
