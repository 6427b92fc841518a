/*
 * Runs the choice of animation as a table, one row per stage: the start and main stages share
 * "loop", and end gives "complete".
 */
import { ThinkingTimeStage } from '@/ui/change_providers/single_page_models/thinking_time_provider';
import { RiveControllerThinkingTime } from '@/ui/pages/thinking_time_page/rive_controller_thinking_time';

it.each<[ThinkingTimeStage, string]>([
  [ThinkingTimeStage.start, 'loop'],
  [ThinkingTimeStage.main, 'loop'],
  [ThinkingTimeStage.end, 'complete'],
])('the %s stage plays "%s"', (stage, animation) => {
  expect(RiveControllerThinkingTime.animationFor(stage)).toBe(animation);
});
