export { AnimationLayer, layerOf } from '@/platform/artboard/animation_layer';
export { FlareActor, type FlareActorProps } from '@/platform/artboard/flare_actor';
export { identityMat2D, invertMat2D, type Mat2D, multiplyMat2D, transformPoint, transformVector, type Vec2D } from '@/platform/artboard/mat2d';
export { type ArtboardAlignment, type ArtboardFit } from '@/platform/artboard/placement';
export { type AppliedPose, type ArtboardDescription, StillArtboard } from '@/platform/artboard/still_artboard';
export type { Artboard, ArtboardAnimation, ArtboardController, ArtboardEvent, ArtboardNode } from '@/platform/artboard/types';
export { RiveAnimation, type RiveAnimationProps, type RiveClipProps, type StateMachineFile } from '@/platform/artboard/rive_animation';
export { type StateMachine, type StateMachineArtboard, type StateMachineNumberInput, StillStateMachineArtboard } from '@/platform/artboard/state_machine';
