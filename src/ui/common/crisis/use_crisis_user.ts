import type { User } from '@/models/user';
import { buildConfig } from '@/services/build_config';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useProvider } from '@/ui/provider_tree';
import { haverelContacts, type HaverelContacts } from '@/ui/common/crisis/haverel_entry';

let partnerOverride: HaverelContacts | null | undefined;

/** Preview pages only: the partner contacts to show in place of the build's. */
export function setCrisisPartnerForPreview(contacts: HaverelContacts | null | undefined): void {
  partnerOverride = contacts;
}

/** The signed-in user the crisis views follow: they are built again when it changes. */
export function useCrisisUser(): User | null {
  return useProvider(UserProvider).user;
}

/** Whether the user's organisation hides the partner; settings that do not decode hide nothing. */
export function hidesHaverelLinks(user: User | null): boolean {
  return user?.getGroupConfig()?.appHideHaverelLinks === true;
}

/** The partner's contacts and whether the signed-in user's organisation hides them. */
export function useCrisisPartner(): { hideHaverelLinks: boolean; contacts: HaverelContacts | null } {
  const user = useCrisisUser();
  return { hideHaverelLinks: hidesHaverelLinks(user), contacts: partnerOverride === undefined ? haverelContacts(buildConfig) : partnerOverride };
}
