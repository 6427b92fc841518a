import { ThinkingTimeStage } from '@/ui/change_providers/single_page_models/thinking_time_provider';

export type ThinkingTimeAnimation = 'loop' | 'complete';

/** Which animation of "thinking.riv" plays: "complete" once the block has ended, else "loop". */
export const RiveControllerThinkingTime = {
  asset: 'assets/animations/rive/thinking.riv',
  animationFor(stage: ThinkingTimeStage): ThinkingTimeAnimation {
    return stage === ThinkingTimeStage.end ? 'complete' : 'loop';
  },
} as const;
