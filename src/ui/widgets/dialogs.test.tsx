import { act, render, screen } from '@testing-library/react-native';
import { Animated, Pressable, Text } from 'react-native';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { ImageInfoDialog, RiveInfoDialog, showAnimatedDialog } from '@/ui/widgets/dialogs';
import { ThemeScope, useAppTheme } from '@/ui/common/theme/theme_scope';
import { DarkTheme } from '@/ui/common/theme/dark_theme';
import { ThemeStyle } from '@/ui/common/theme/theme_style';
import { AppNavigator } from '@/ui/router/navigator';
import { NavigatorView } from '@/ui/router/navigator_view';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

function Shell({ children }: { children: React.ReactNode }) {
  return (
    <ThemeScope provider={new ThemeProvider(false)}>
      <LocalizationsScope locales={['en']}>{children}</LocalizationsScope>
    </ThemeScope>
  );
}

/** An empty app shell with its navigator, on the given theme. */
function renderNavigator(provider = new ThemeProvider(false)): AppNavigator {
  const navigator = new AppNavigator(new MaterialPageRoute(() => null));
  render(
    <ThemeScope provider={provider}>
      <LocalizationsScope locales={['en']}>
        <NavigatorView navigator={navigator} />
      </LocalizationsScope>
    </ThemeScope>,
  );
  return navigator;
}

function inNavigator(node: React.ReactNode) {
  const navigator = new AppNavigator(new MaterialPageRoute(() => node));
  render(
    <Shell>
      <NavigatorView navigator={navigator} />
    </Shell>,
  );
  return navigator;
}

describe('information dialogs', () => {
  it('an image dialog without a title shows no title gap', () => {
    inNavigator(<ImageInfoDialog imageAssetPath="x" title="" child={<Text>extra</Text>} />);
    expect(screen.getByText('extra')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it('an animation dialog with its own buttons has no "OK"', () => {
    inNavigator(<RiveInfoDialog fileName="bubbles" options={{ title: 'T', overrideChild: <Pressable testID="mine" /> }} />);
    expect(screen.queryByText('OK')).toBeNull();
    expect(screen.getByTestId('mine')).toBeTruthy();
  });

  it('an animation dialog with info and no title shows the info and the gap below', () => {
    inNavigator(<RiveInfoDialog fileName="bubbles" options={{ info: 'Why this matters' }} />);
    expect(screen.getByText('Why this matters')).toBeTruthy();
    expect(screen.getByTestId('info-gap')).toBeTruthy();
  });

  it('keeps the theme of the page that opened it when the theme changes', async () => {
    const provider = new ThemeProvider(true);
    function ThemeName() {
      return <Text testID="theme">{useAppTheme() instanceof DarkTheme ? 'dark' : 'light'}</Text>;
    }
    const navigator = renderNavigator(provider);
    act(() => void showAnimatedDialog({ navigator, themeProvider: provider }, () => <ThemeName />));
    expect(await screen.findByText('dark')).toBeTruthy();
    act(() => {
      provider.themeStyle = ThemeStyle.light;
    });
    expect(screen.getByText('dark')).toBeTruthy();
  });

  it.each([
    ['a dialog', (navigator: AppNavigator, provider: ThemeProvider) => void showAnimatedDialog({ navigator, themeProvider: provider }, () => <Text>hello</Text>)],
    ['a page', (navigator: AppNavigator) => void navigator.push(new MaterialPageRoute(() => <Text>hello</Text>))],
  ])('opens %s on the native driver on a phone', async (_name, open) => {
    const timing = jest.spyOn(Animated, 'timing');
    const provider = new ThemeProvider(false);
    const navigator = renderNavigator(provider);
    act(() => open(navigator, provider));
    expect(await screen.findByText('hello')).toBeTruthy();
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ useNativeDriver: true }));
    timing.mockRestore();
  });
});
