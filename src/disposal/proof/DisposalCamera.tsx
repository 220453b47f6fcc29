import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useAppDispatch } from '../../app/store';
import type { PhotoEntry } from '../../app/store/types';
import { HeldPhotoCamera } from '../../kit/camera/HeldPhotoCamera';
import { releaseFile } from '../../app/heldFiles';
import { saveFile } from '../../platform/gallery';
import { reportProofSaveFailure, useOutsideAlbumNotice } from './proofSaveFailure';
import { proofEntry, withoutFileScheme } from './proofRules';
import { DISPOSAL_ALBUM, useAddProof } from './useAddProof';
import { useOwnedProof } from './useOwnedProof';

/** iOS places the flash lower, under the taller status area. */
const IOS_OPTION_TOP = 120;

/**
 * `DisposalCamera`, route "DisposalCamera": photo proof of the job in hand. A confirmed shot or
 * gallery photo is copied into the album first; the list holds the copy's address.
 */
export function DisposalCamera() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const addProof = useAddProof();
  const { photos } = useOwnedProof();
  const noticeOutsideAlbum = useOutsideAlbumNotice();
  const count = photos.length;
  const previousCount = useRef(count);

  // A list emptied (in the viewer) is no longer submitted.
  useEffect(() => {
    if (previousCount.current === count) return;
    previousCount.current = count;
    if (count === 0) dispatch({ type: 'DisposalPhotoSubmitted', payload: false });
  }, [count, dispatch]);

  const keep = async (entry: PhotoEntry): Promise<boolean> => {
    try {
      const saved = await saveFile({ filePath: withoutFileScheme(entry), album: DISPOSAL_ALBUM });
      const kept = addProof('photo', proofEntry(saved.address));
      if (kept) {
        noticeOutsideAlbum('photo', saved);
        // The list holds the library's copy: the shot itself is done with.
        releaseFile(entry);
      }
      return kept;
    } catch (error) {
      // The shot stays in review to keep again; the user is told why it was not kept.
      reportProofSaveFailure('photo', error);
      return false;
    }
  };

  return (
    <HeldPhotoCamera
      photos={photos}
      onKeep={keep}
      onOpenPhoto={(index) =>
        navigation.navigate('DisposalEnlargeMedia', { mediaType: 'photo', index })
      }
      lastPhotoAlwaysEnabled
      keepHeaderOnShot
      iosOptionTop={IOS_OPTION_TOP}
      testIds={{
        shutter: 'disposal_camera_capture_button',
        discard: 'disposal_camera_discard_button',
        keep: 'disposal_camera_confirm_button',
      }}
    />
  );
}
