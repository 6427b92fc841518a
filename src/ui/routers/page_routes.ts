import type { ReactNode } from 'react';

import { AppRoute, type RouteOptions } from '@/ui/router/navigator';

/** The platform's page timing: 300 milliseconds each way. */
export const pageTransitionMs = 300;

/** A page that slides in over the one below and keeps that one's state while it covers it. */
export class MaterialPageRoute extends AppRoute {
  constructor(builder: () => ReactNode, options: Pick<RouteOptions, 'name'> = {}) {
    super(builder, { kind: 'page', durationMs: pageTransitionMs, reverseDurationMs: pageTransitionMs }, { ...options, opaque: true });
  }
}

/** A page shown and removed at once: the home page plays its own start animation. */
export class NoAnimationMaterialPageRoute extends AppRoute {
  constructor(builder: () => ReactNode, options: Pick<RouteOptions, 'name'> = {}) {
    super(builder, { kind: 'none', durationMs: 0, reverseDurationMs: 0 }, { ...options, opaque: true });
  }
}

/** A page that rises from half its height below its place, along the "ease" curve. */
export class SlideUpRoute extends AppRoute {
  constructor(page: ReactNode) {
    super(() => page, { kind: 'slideUp', durationMs: pageTransitionMs, reverseDurationMs: pageTransitionMs }, { opaque: true, barrierDismissible: false });
  }
}

/** A modal sheet as tall as the screen that rises from the bottom; the page below stays as it was. */
export class ModalBottomSheetRoute extends AppRoute {
  constructor(builder: () => ReactNode) {
    super(builder, { kind: 'sheet', durationMs: pageTransitionMs, reverseDurationMs: pageTransitionMs }, { opaque: false, barrierDismissible: false });
  }
}
