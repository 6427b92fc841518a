import type { User } from '@/models/user';

/** Open the guided-series home of another series. */
export class SeriesChangeEvent {
  constructor(
    readonly slug: string,
    readonly data: string | null = null,
  ) {}
}

/** Open a series home with one menu section highlighted. */
export class SeriesSectionHighlightEvent {
  constructor(
    readonly slug: string,
    readonly section: string,
  ) {}
}

/** The user tapped one of the app's notifications. */
export class NotificationTappedEvent {
  constructor(readonly payload: string | null) {}
}

/** A geofence event as the background geolocation service reports it. */
export interface GeofenceEvent {
  identifier: string;
  action: string;
  location?: { latitude: number; longitude: number } | null;
  extras?: Record<string, unknown> | null;
}

export class GeoFenceEntryEvent {
  constructor(readonly geofenceEvent: GeofenceEvent) {}
}

export class GeoFenceExitEvent {
  constructor(readonly geofenceEvent: GeofenceEvent) {}
}

/** The account server no longer accepts the user's sign-in. */
export class LogoutRequiredEvent {
  constructor(readonly user: User) {}
}

/** A favourite was switched on or off; `isFavourite` is the state after the change. */
export class FavouriteChanged {
  constructor(
    readonly slug: string,
    readonly isFavourite: boolean,
    /** The favourite's kind: one uid can be a favourite under two kinds, each with its own hearts. */
    readonly type: string,
  ) {}
}

/** A mood or a custom mood tag was deleted. */
export class MoodDeletedEvent {}

/** A new mood reached the server. */
export class MoodUploadedEvent {}

/** The background-fetch task ran. */
export class BackgroundFetchEvent {}
