/*
 * Plays the mascot's face as a state machine in which one state, watching the typing, moves a node
 * and plays no animation. enter gives weight to the single layer of the new state and sets its
 * start time; advance plays it and reports the end of a one-shot animation through onComplete, in
 * several cases after entering the next state. lookAt and setViewTransform store what later
 * watching frames read: a screen point and the way from the screen back to the artboard.
 * initialize must come before advance, as it finds the layers and the face's rest position.
 */
import {
  type AnimationLayer,
  type Artboard,
  type ArtboardController,
  type ArtboardNode,
  identityMat2D,
  invertMat2D,
  layerOf,
  type Mat2D,
  transformPoint,
  transformVector,
  type Vec2D,
} from '@/platform/artboard';

/** The mascot face's states; the order is fixed. */
export enum OnboardingPlumletAnimationState {
  noAnimation = 0,
  intro = 1,
  glassesOn = 2,
  glassesOff = 3,
  fail = 4,
  watchTyping = 5,
  success = 6,
  idle = 7,
  talk = 8,
  outroLogin = 9,
  outroSplash = 10,
}

/**
 * The constant carries the enum's values and the alias below its type, so the short name works in
 * both places.
 */
const P = OnboardingPlumletAnimationState;
type P = OnboardingPlumletAnimationState;

export type PlumletComplete = (state: P) => void;

const layerTable = [
  ['noAnimation', 'no_animation'],
  ['intro', 'intro'],
  ['glassesOn', 'glasses_on'],
  ['glassesOff', 'glasses_off'],
  ['fail', 'fail'],
  ['success', 'success'],
  ['idle', 'idle'],
  ['talk', 'talk'],
] as const;

type Layers = Record<(typeof layerTable)[number][0], AnimationLayer>;

/** How far the face moves towards what it looks at, in artboard units. */
const lookDistance = 30;

/**
 * The mascot's face on the artboard "plumlet_face": it comes in, talks, watches the caret while the
 * user types, wears glasses over a password, reacts to success and failure, and leaves.
 */
export class OnboardingPlumletFlareController implements ArtboardController {
  private state: P = P.noAnimation;
  private layers: Layers | null = null;
  private face: ArtboardNode | undefined;
  private inverseViewTransform: Mat2D = identityMat2D;
  /**
   * Kept in screen coordinates and converted in each watching frame, so a new placement also
   * applies to an old target.
   */
  private lookTarget: Vec2D = { x: 0, y: 0 };
  /**
   * Rest position in artboard space, from which the look direction is measured; faceRestLocal is
   * the same point in the parent's space, to which the step is added.
   */
  private faceRestWorld: Vec2D = { x: 0, y: 0 };
  private faceRestLocal: Vec2D = { x: 0, y: 0 };
  /**
   * Raised by lookAt and lowered on entering idle; it also decides which state follows glassesOff.
   */
  private tracking = false;

  constructor(
    private readonly onComplete: PlumletComplete,
    /** Wall-clock milliseconds, for the face's gentle bobbing while it watches. */
    private readonly now: () => number = Date.now,
  ) {}

  get onboardingPlumletAnimationState(): P {
    return this.state;
  }

  set onboardingPlumletAnimationState(next: P) {
    this.enter(next);
  }

  /** Enters a state, as the setter does, for callers that hold the controller in a view. */
  setAnimationState(next: P): void {
    this.enter(next);
  }

  get isTracking(): boolean {
    return this.tracking;
  }

  /** The face turns towards this screen point once it watches the typing. */
  lookAt(point: Vec2D): void {
    this.lookTarget = point;
    this.tracking = true;
  }

  initialize(artboard: Artboard): void {
    this.layers = Object.fromEntries(layerTable.map(([key, name]) => [key, layerOf(artboard, name)])) as Layers;
    this.enter(P.noAnimation);
    this.face = artboard.node('face_ctrl');
    if (this.face) {
      // Taken once, before any easing. Targets are built from this rest point and not from the
      // current position, so steps do not add up over frames.
      this.faceRestWorld = this.face.worldTranslation;
      this.faceRestLocal = { ...this.face.translation };
    }
  }

  setViewTransform(viewTransform: Mat2D): void {
    // A placement that squashes the artboard flat leaves the last good one in force.
    this.inverseViewTransform = invertMat2D(viewTransform) ?? this.inverseViewTransform;
  }

  advance(artboard: Artboard, elapsed: number): boolean {
    const l = this.l;
    switch (this.state) {
      case P.noAnimation:
        // Borrows the idle's clock without moving it. The check keeps an idle of zero length from
        // giving NaN through the remainder.
        l.noAnimation.animation.apply(l.idle.duration > 0 ? (l.idle.time + elapsed) % l.idle.duration : 0, artboard, l.noAnimation.mix);
        break;
      case P.intro:
        l.intro.playToEnd(artboard, elapsed * 0.6, () => {
          // Poses the last frame while the layer still has its weight, which enter then clears.
          // The time goes back to 0 before the report, so a listener that enters an outro keeps
          // the end time set for it.
          l.intro.animation.apply(l.intro.duration, artboard, l.intro.mix);
          this.enter(P.idle);
          l.intro.time = 0;
          this.onComplete(P.intro);
        });
        break;
      case P.glassesOn:
        l.glassesOn.playToEnd(artboard, elapsed, () => this.onComplete(P.glassesOn));
        break;
      case P.glassesOff:
        l.glassesOff.playToEnd(artboard, elapsed, () => {
          // The state changes before the report, so a listener may choose another one and have it
          // stay.
          this.enter(this.tracking ? P.watchTyping : P.idle);
          this.onComplete(P.glassesOff);
        });
        break;
      case P.fail:
        l.fail.playToEnd(artboard, elapsed, () => {
          this.enter(P.idle);
          l.fail.time = 0;
          this.onComplete(P.fail);
        });
        break;
      case P.watchTyping:
        this.followLook(elapsed);
        break;
      case P.success:
        l.success.playToEnd(artboard, elapsed, () => {
          this.enter(P.outroLogin);
          this.onComplete(P.success);
        });
        break;
      case P.idle:
        l.idle.loop(artboard, elapsed);
        this.easeFace(this.faceRestLocal, elapsed);
        break;
      case P.talk:
        l.talk.loop(artboard, elapsed);
        break;
      case P.outroLogin:
        l.intro.playBackwards(artboard, elapsed, () => {
          l.intro.time = 0;
          this.onComplete(P.outroLogin);
        });
        break;
      case P.outroSplash:
        // Four times as fast as the login outro: an intro of 1 s is gone in 0.25 s.
        l.intro.playBackwards(artboard, elapsed * 4, () => {
          l.intro.time = 0;
          // Poses the intro's first frame, and has to come before enter takes the layer's weight
          // away.
          l.intro.apply(artboard);
          this.enter(P.noAnimation);
          this.onComplete(P.outroSplash);
        });
        break;
    }
    return true;
  }

  private followLook(elapsed: number): void {
    const face = this.face;
    if (!face) return;
    let target = this.faceRestLocal;
    if (this.tracking) {
      const p = transformPoint(this.inverseViewTransform, this.lookTarget);
      // Sways the looked-at point by up to 70 artboard units; one round takes 2π × 300, about 1885
      // ms.
      const bobbed = { x: p.x, y: p.y + 70 * Math.sin(Math.round(this.now()) / 300) };
      const dx = bobbed.x - this.faceRestWorld.x;
      const dy = bobbed.y - this.faceRestWorld.y;
      const length = Math.hypot(dx, dy);
      // Only the direction counts, so a near and a far caret give the same 30 units. A target
      // right on the rest point has no direction, and the check avoids dividing by zero.
      const toward = length > 0 ? { x: (dx / length) * lookDistance, y: (dy / length) * lookDistance } : { x: 0, y: 0 };
      // The step is measured in artboard space but the node moves in its parent's: under a parent
      // scaled by 2, 30 units become 15.
      const parentInverse = invertMat2D(face.parentWorldTransform);
      // A parent that cannot be inverted gives no direction: the face stays at rest.
      const local = parentInverse ? transformVector(parentInverse, toward) : { x: 0, y: 0 };
      target = { x: local.x + this.faceRestLocal.x, y: local.y + this.faceRestLocal.y };
    }
    this.easeFace(target, elapsed);
  }

  private easeFace(target: Vec2D, elapsed: number): void {
    const face = this.face;
    if (!face) return;
    // Share of the remaining way covered in this frame: 0.1 s gives half, and from 0.2 s on the
    // cap lands on the target instead of overshooting.
    const k = Math.min(5 * elapsed, 1);
    const t = face.translation;
    face.translation = { x: t.x + (target.x - t.x) * k, y: t.y + (target.y - t.y) * k };
    face.markTransformDirty();
  }

  private enter(next: P): void {
    // Comes before the layers check, so the tracking also ends when idle is chosen ahead of
    // initialize.
    if (next === P.idle) this.tracking = false;
    const l = this.layers;
    if (!l) {
      this.state = next;
      return;
    }
    for (const layer of Object.values(l)) layer.mix = 0;
    const layer = stateLayer(l, next);
    // The outros run the intro backwards and so start at its end; the other states start at 0.
    layer.time = next === P.outroLogin || next === P.outroSplash ? layer.duration : 0;
    layer.mix = 1;
    this.state = next;
  }

  private get l(): Layers {
    if (!this.layers) throw new Error('The mascot face is not initialised');
    return this.layers;
  }
}

/**
 * watchTyping shares the idle's layer, so entering it rewinds the idle although its frames do not
 * play it.
 */
function stateLayer(l: Layers, state: P): AnimationLayer {
  switch (state) {
    case P.noAnimation:
      return l.noAnimation;
    case P.intro:
    case P.outroLogin:
    case P.outroSplash:
      return l.intro;
    case P.glassesOn:
      return l.glassesOn;
    case P.glassesOff:
      return l.glassesOff;
    case P.fail:
      return l.fail;
    case P.watchTyping:
    case P.idle:
      return l.idle;
    case P.success:
      return l.success;
    case P.talk:
      return l.talk;
  }
}
