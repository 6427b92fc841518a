import { useState } from 'react';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { ChangeNicknameProvider, nicknameMaxLength } from '@/ui/change_providers/single_page_models/change_nickname_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { usePageView } from '@/ui/common/page_views';
import { serverFailureText } from '@/ui/pages/account_error_line';
import { AccountPageFrame } from '@/ui/pages/account_page_frame';
import { useProviderTree } from '@/ui/provider_tree';
import { useNavigator } from '@/ui/router/navigator_view';
import { AccountTextField } from '@/ui/widgets/account_text_field';

/** The nickname, at most 30 characters. */
export function ChangeNicknamePage() {
  const users = useProviderTree().read(UserProvider);
  const [provider] = useState(() => new ChangeNicknameProvider(users));
  const p = useNotifier(provider);
  const navigator = useNavigator();
  const loc = useLoc();
  usePageView('settings/my-account/nickname', 'settings/my-account/Change nickname');
  const submit = () => {
    void p.continue().then((done) => {
      if (done) navigator.pop();
    });
  };
  return (
    <AccountPageFrame testID="change-nickname-page" title={loc.changeNickname} error={p.blank ? loc.longerNickname : serverFailureText(loc, p.error)} onContinue={submit}>
      <AccountTextField testID="change-nickname-field" value={p.nickname} hint={loc.nickname} maxLength={nicknameMaxLength} counter onChangeText={(t) => p.setNickname(t)} />
    </AccountPageFrame>
  );
}

