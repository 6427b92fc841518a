/*
 * Shows the mood's single picture, or a button to attach one when there is none. A picture can
 * come from two places, a stored string (a web address or base64 text) or a freshly picked image
 * whose bytes must first be read, and the component turns them into either an address or a data
 * URI before drawing. Attaching and removing each ask through a dialog and then act on the
 * provider, which owns the picture. The two hooks guard against late answers that belong to an
 * earlier picture.
 */
import { Image as ExpoImage } from 'expo-image';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { ImageSource, type PickedImage } from '@/platform/image_picker/types';
import { PictureAttach, type MoodAddProvider } from '@/ui/change_providers/single_page_models/mood_add_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext } from '@/ui/common/app_context';
import { Pressable } from '@/ui/widgets/app_pressable';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { readableTextOn } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { ChoiceDialog } from '@/ui/widgets/choice_dialog';
import { CircleChoiceDialog } from '@/ui/pages/mood_add_pages/circle_choice_dialog';
import { moodAddImages } from '@/ui/pages/mood_add_pages/mood_add_images';
import { AppColors } from '@/ui/shared/style/colors';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { imageMeaningProps, platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { startInBackground } from '@/utils/errors';
import { isWebAddress } from '@/utils/web_address';

const white = '#ffffffff';

/**
 * Answers of the removal dialog. Closing it without a button gives neither value, so callers
 * compare with `remove` and do not treat "not cancel" as consent.
 */
export enum DeleteImage {
  remove = 'remove',
  cancel = 'cancel',
}

/** The picture's width over its height, once it is known. */
function useAspect(uri: string | null): number | null {
  // The uri is kept beside the ratio so that a measurement can be matched to the picture it was
  // made for.
  const [aspect, setAspect] = useState<{ uri: string; value: number } | null>(null);
  useEffect(() => {
    if (!uri) return;
    // Each run of the effect has its own flag. The cleanup clears it when the uri changes or the
    // component unmounts, so a slow measurement cannot overwrite that of a newer picture.
    let shown = true;
    Image.getSize(
      uri,
      (w, h) => {
        // A zero side is ignored, because the ratio is later used as a divisor. A picture of 1200
        // by 800 gives 1.5.
        if (shown && w > 0 && h > 0) setAspect({ uri, value: w / h });
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [uri]);
  // On the first render after a change of uri the state still holds the old ratio. The comparison
  // returns null for that render, and the caller falls back to its default shape.
  return aspect?.uri === uri ? aspect.value : null;
}

/** A picked picture, shown once its bytes are read. */
function usePickedUri(picked: PickedImage | null): string | null {
  // Keyed by the picked object itself, so picking another image makes the earlier text stale at
  // once, without a reset.
  const [read, setRead] = useState<{ picked: PickedImage; uri: string } | null>(null);
  useEffect(() => {
    if (!picked) return;
    let shown = true;
    startInBackground('picked picture read', async () => {
      const base64 = await picked.readAsBase64();
      // The read takes time, and by now the image may have been replaced or removed; the flag
      // drops the text in that case.
      if (shown) setRead({ picked, uri: `data:image;base64,${base64}` });
    });
    return () => {
      shown = false;
    };
  }, [picked]);
  // Null while the bytes of the current image are still being read, even if an earlier image has
  // already been read.
  return read?.picked === picked ? read.uri : null;
}

/** The picture band at the end of the second page: one picture, attached from the camera or the gallery. */
export function MoodPictureArea({ provider }: { provider: MoodAddProvider }) {
  useNotifier(provider);
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  const { width } = useWindowDimensions();
  const stored = provider.storedImage;
  const pickedUri = usePickedUri(provider.image);
  // A stored picture is one string with two possible meanings: an address to load from, or the
  // base64 text of the picture itself.
  const address = stored !== null && isWebAddress(stored) ? stored : null;
  // Stored base64 wins over a picked image. With a stored address this falls through to the picked
  // one, but the address is tested first when drawing, so the stored picture still wins.
  const memoryUri = stored !== null && address === null ? `data:image;base64,${stored}` : pickedUri;
  // A picture loaded from an address is not measured through this call; it gets a fixed box of 4
  // to 3 instead, 390 wide and 292.5 high for example.
  const aspect = useAspect(memoryUri);
  const secondary = AppColors.getMoodColor(theme, provider.mood.feeling, { altColor: true });
  const attachInk = readableTextOn(secondary, white);
  // Fills the window up to 1030: a window of 390 gives 390, one of 1400 gives 1030.
  const pictureWidth = Math.min(width, 1030);

  const attach = () =>
    startInBackground('picture attach', async () => {
      const source = await showAnimatedDialog<ImageSource>(context, () => (
        <CircleChoiceDialog
          title={loc.moodAttachPictureTitle}
          rows={[
            [
              { label: loc.moodPictureCamera, image: moodAddImages.cameraBlue, value: ImageSource.camera, testID: 'pictureCameraButton' },
              { label: loc.moodPictureGallery, image: moodAddImages.pictureGreen, value: ImageSource.gallery, testID: 'pictureGalleryButton' },
            ],
          ]}
        />
      ));
      // No source was chosen, so the provider is not asked and no message appears.
      if (source === undefined) return;
      // `notAdded` is the one outcome reported to the user; any other result of `attachPicture`
      // passes without a message.
      if ((await provider.attachPicture(source)) === PictureAttach.notAdded) showSnackBar(loc.moodImageNotAdded, { backgroundColor: secondary });
    });

  const remove = () =>
    startInBackground('picture remove', async () => {
      const answer = await showAnimatedDialog<DeleteImage>(context, () => (
        <ChoiceDialog
          text={loc.moodRemovePictureText}
          cancel={{ label: loc.moodRemovePictureCancel, value: DeleteImage.cancel, testID: 'modalCancelButton' }}
          confirm={{ label: loc.moodRemovePictureConfirm, value: DeleteImage.remove, testID: 'modalRemoveButton' }}
        />
      ));
      // Cancelling and closing the dialog both leave the picture as it is.
      if (answer === DeleteImage.remove) provider.removePicture();
    });

  // Tests the picked image and not its uri, so the attach button is already gone while the bytes
  // are being read. During that time the branch below draws the remove button without a picture.
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (provider.image === null && stored === null) {
    return (
      <View style={[styles.band, { backgroundColor: secondary }]}>
        <Pressable testID="attachPictureButton" role="button" aria-label={loc.moodAttachPicture} onPress={attach} style={styles.attach}>
          <Image source={moodAddImages.cameraWhite} style={[styles.camera, { tintColor: attachInk }]} />
          <Text style={poppins({ size: 15, weight: 600, color: attachInk })}>{loc.moodAttachPicture}</Text>
        </Pressable>
      </View>
    );
  }
  // Until the ratio is known the in-memory picture uses 4 to 3. At a width of 390 it starts 292.5
  // high and becomes 260 high once a ratio of 1.5 arrives; `contain` keeps the whole picture
  // visible either way.
  return (
    <View style={[styles.band, { backgroundColor: secondary }]}>
      <View style={{ width: pictureWidth }} testID="moodPicture">
        {address !== null
          ? platformNetworkImage(address, '', { width: pictureWidth, height: pictureWidth * 0.75, fit: 'contain', fadeInDuration: 300, alt: loc.moodPictureLabel })
          : memoryUri !== null && (
              <ExpoImage
                source={{ uri: memoryUri }}
                style={{ width: pictureWidth, height: pictureWidth / (aspect ?? 4 / 3) }}
                contentFit="contain"
                {...imageMeaningProps({ alt: loc.moodPictureLabel })}
              />
            )}
        <Pressable
          testID="removePictureButton"
          role="button"
          aria-label={loc.moodRemovePicture}
          onPress={remove}
          style={styles.remove}
        >
          <Image source={moodAddImages.deleteWhite} style={styles.bin} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', alignItems: 'center', paddingVertical: 20 },
  attach: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingVertical: 12, borderRadius: 24, borderWidth: 1, borderColor: white },
  camera: { width: 24, height: 24 },
  // A dark disc, so the white bin shows on any picture and either theme.
  remove: { position: 'absolute', top: 20, right: 20, width: 43, height: 43, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000073' },
  bin: { width: 24, height: 24, tintColor: white },
});
