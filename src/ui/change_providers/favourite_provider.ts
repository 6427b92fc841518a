import { FavouriteChanged } from '@/events/events';
import { EventBus } from '@/events/event_bus';
import { User } from '@/models/user';
import { FavoritesList } from '@/models/user_lists';
import { errorText, startInBackground } from '@/utils/errors';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import type { UserProvider } from '@/ui/change_providers/user_provider';

interface FavouriteState {
  favorites: FavoritesList[] | null;
}

/**
 * The signed-in user's favourites: hearted content, topics, series menu entries and the focus-on
 * topics. Absent when nobody is signed in.
 */
export class FavouriteProvider extends ChangeNotifier<FavouriteState> {
  constructor() {
    super({ favorites: [] });
  }

  get favorites(): FavoritesList[] | null {
    return this.state.favorites;
  }

  set favorites(favorites: FavoritesList[] | null) {
    this.update({ favorites });
  }

  /**
   * The favourites of a (new) user. A favourites text that cannot be read leaves the list absent, so
   * that no toggle can write an emptied list back over what the server holds.
   */
  followUser(user: User | null): void {
    let favorites: FavoritesList[] | null = null;
    if (user) {
      try {
        favorites = user.favoritesListFromJson();
      } catch (e: unknown) {
        logger.d(`favourites of the user could not be read: ${errorText(e)}`);
      }
    }
    // A new user always tells the views, even when the list reads the same.
    this.update({ favorites }, true);
  }

  isFavourite(stub: string, type: string): boolean {
    return this.state.favorites?.some((f) => f.stub === stub && f.type === type) ?? false;
  }

  /** Matching is by stub and type together: one uid may be a favourite under two kinds. */
  toggleFavorite(stub: string, type: string, notify: boolean): void {
    const list = this.state.favorites;
    if (!list) return;
    let favorites: FavoritesList[];
    if (this.isFavourite(stub, type)) {
      logger.d(`removing favourite with uid ${stub}`);
      favorites = list.filter((f) => !(f.type === type && f.stub === stub));
    } else {
      logger.d(`adding favourite with uid ${stub}`);
      favorites = [...list, new FavoritesList(stub, 0, type)];
    }
    if (notify) {
      this.update({ favorites });
    } else {
      // List rows keep their place while the user taps on; they read the list when next built.
      this.updateQuietly({ favorites });
    }
  }

  /**
   * A tap on a heart: every heart of the item hears of it, the list switches, and the whole list is
   * written into the user, saved and queued for the server (sent at the queue's next run). With
   * nobody signed in, or no readable list, nothing changes. Answers the item's new state.
   */
  tapFavourite(users: UserProvider, stub: string, type: string, notify: boolean): boolean {
    const user = users.user;
    const before = this.isFavourite(stub, type);
    if (!user || !this.state.favorites) return before;
    const next = !before;
    locator.get(EventBus).fire(new FavouriteChanged(stub, next, type));
    this.toggleFavorite(stub, type, notify);
    const updated = user.copyWith({ favorites: User.favoritesListToJson(this.state.favorites ?? []) });
    startInBackground('updateFavorites', () => users.updateFavorites(updated));
    return next;
  }
}
