import { Platform, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { fixedSize } from './fixedSize';
import { Typography } from './Typography';

/** Layout of the full-screen held-photo camera screens. */
export const CameraStyle = {
  container: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flex: 1,
    flexDirection: 'column',
    backgroundColor: 'black',
  },
  buttonContainer: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 35,
    zIndex: 2,
  },
  optionContainer: {
    position: 'absolute',
    top: Platform.OS === 'ios' ? 100 : 60,
    right: 20,
    flexDirection: 'column',
    zIndex: 2,
  },
  pictureListContainer: {
    position: 'absolute',
    bottom: 130,
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 3,
  },
  pictureSize: { width: 80, height: 80, marginHorizontal: 2 },
  preview: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', zIndex: 2 },
  capture: { width: 80, height: 80, borderRadius: 80, backgroundColor: '#fff', ...fixedSize },
  gallery: {
    width: 60,
    height: 60,
    borderRadius: 60,
    backgroundColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'center',
    ...fixedSize,
  },
  imagePreviewButton: { width: '100%', height: '100%', borderRadius: 60 },
  confirmPictureSize: { width: '100%', height: '100%' },
  frameContainer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    paddingBottom: 150,
    zIndex: 2,
  },
  frameText: { ...Typography.h4, ...Typography.weight600, color: '#FFF', textAlign: 'center' },
  frame: {
    borderStyle: 'dashed',
    borderWidth: 2,
    borderColor: '#FFFCFC',
    width: '100%',
    height: 200,
  },
} satisfies Record<string, ViewStyle | TextStyle | ImageStyle>;
