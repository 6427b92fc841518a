import { FavoritesList } from '@/models/user_lists';
import type { User } from '@/models/user';
import { FavouriteChanged } from '@/events/events';
import { EventBus } from '@/events/event_bus';
import { locator } from '@/ground/locator';
import { errorText, startInBackground } from '@/utils/errors';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import type { UserProvider } from '@/ui/change_providers/user_provider';

/**
 * The signed-in user's favourites: hearted content, topics, series menu entries and the focus-on
 * topics. Absent when nobody is signed in.
 */
export class FavouriteProvider extends ChangeNotifier<{ favorites: FavoritesList[] | null }> {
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
    this.favorites = favorites;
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
    // A quiet toggle: the button shows its own state, and the lists around it stay as they are.
    if (notify) this.update({ favorites });
    else this.state = { favorites };
  }

  /**
   * Switches one favourite and keeps it: announced on the bus, switched here, written into the
   * user's favourites and saved and queued for the server. Whether it is now a favourite.
   */
  toggleAndKeep(users: UserProvider, stub: string, type: string, notify: boolean): boolean {
    const next = !this.isFavourite(stub, type);
    locator.get(EventBus).fire(new FavouriteChanged(stub, next));
    this.toggleFavorite(stub, type, notify);
    const user = users.user;
    const favorites = this.state.favorites;
    if (user && favorites) {
      const updated = user.copyWith({ favorites: JSON.stringify(favorites.map((f) => f.toJson())) });
      startInBackground('updateFavorites', () => users.updateFavorites(updated));
    }
    return next;
  }
}
