import { FavoritesList } from '@/models/user_lists';
import type { User } from '@/models/user';
import { errorText } from '@/utils/errors';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';

/**
 * The signed-in user's favourites: hearted content, topics, series menu entries and the focus-on
 * topics. Absent when nobody is signed in.
 */
export class FavouriteProvider extends ChangeNotifier {
  private list: FavoritesList[] | null = [];

  get favorites(): FavoritesList[] | null {
    return this.list;
  }

  set favorites(favorites: FavoritesList[] | null) {
    this.list = favorites;
    this.notifyListeners();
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
    return this.list?.some((f) => f.stub === stub && f.type === type) ?? false;
  }

  /** Matching is by stub and type together: one uid may be a favourite under two kinds. */
  toggleFavorite(stub: string, type: string, notify: boolean): void {
    const list = this.list;
    if (!list) return;
    if (this.isFavourite(stub, type)) {
      logger.d(`removing favourite with uid ${stub}`);
      this.list = list.filter((f) => !(f.type === type && f.stub === stub));
    } else {
      logger.d(`adding favourite with uid ${stub}`);
      this.list = [...list, new FavoritesList(stub, 0, type)];
    }
    if (notify) this.notifyListeners();
  }
}
