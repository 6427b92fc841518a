import { EventBus } from '@/events/event_bus';
import { FavouriteChanged, MoodDeletedEvent, MoodUploadedEvent, NotificationTappedEvent, SeriesChangeEvent } from '@/events/events';
import { eventually } from '@/testing/eventually';

// Delivery takes one turn of the event loop: after one, an event not yet delivered shows nothing is coming.
const oneTurnShowsNothing = () => new Promise((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers each type only to its listeners, in the order fired', async () => {
    const bus = new EventBus();
    const favourites: string[] = [];
    const all: string[] = [];
    bus.on(FavouriteChanged).subscribe((e) => favourites.push(`${e.slug}:${e.isFavourite}`));
    bus.on().subscribe((e) => all.push(e.constructor.name));
    bus.fire(new FavouriteChanged('a', true, 'blog'));
    bus.fire(new SeriesChangeEvent('sleep'));
    bus.fire(new FavouriteChanged('b', false, 'blog'));
    await eventually(() => all.length === 3, 'three events delivered');
    expect(favourites).toEqual(['a:true', 'b:false']);
    expect(all).toEqual(['FavouriteChanged', 'SeriesChangeEvent', 'FavouriteChanged']);
  });

  it('delivers after the firing call returns, never inside it', async () => {
    const bus = new EventBus();
    const seen: (string | null)[] = [];
    bus.on(NotificationTappedEvent).subscribe((e) => seen.push(e.payload));
    bus.fire(new NotificationTappedEvent('mood'));
    expect(seen).toEqual([]);
    await eventually(() => seen.length === 1, 'the tap delivered');
    expect(seen).toEqual(['mood']);
  });

  it('loses events fired before a subscription and ignores firing with no listener', async () => {
    const bus = new EventBus();
    bus.fire(new MoodUploadedEvent());
    const seen: object[] = [];
    const sub = bus.on(MoodDeletedEvent).subscribe((e) => seen.push(e));
    await oneTurnShowsNothing();
    expect(seen).toEqual([]);
    sub.unsubscribe();
    bus.fire(new MoodDeletedEvent());
    await oneTurnShowsNothing();
    expect(seen).toEqual([]);
  });
});
