import { Dimensions, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { Typography } from './Typography';

// Read once at load, as the viewer sizes itself to the window it started in.
const windowHeight = Dimensions.get('window').height;

/** Layout of the full-screen photo viewer with its delete confirmation. */
export const EnlargeImageStyle = {
  container: {
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#2D2C2C',
  },
  pictureContainer: { height: windowHeight - windowHeight * 0.4, flexDirection: 'row' },
  picture: { width: '100%' },
  transparentOverlay: {
    position: 'absolute',
    width: '100%',
    height: '100%',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.5)',
    zIndex: 10,
  },
  deleteContainer: {
    width: '100%',
    height: windowHeight - windowHeight * 0.8,
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    flexDirection: 'column',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  confirmButtonContainer: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly' },
  confirmButton: {
    width: '40%',
    height: 40,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  confirmText: { ...Typography.normalBold, color: '#fff' },
  cancelText: { ...Typography.normalBold, color: '#6C6B6B' },
  deleteButton: {
    position: 'absolute',
    bottom: 0,
    paddingVertical: 60,
    justifyContent: 'center',
    alignItems: 'center',
  },
  deleteText: { ...Typography.normal, color: '#FFF' },
  confirmDeleteText: { ...Typography.normal, color: '#000' },
} satisfies Record<string, ViewStyle | TextStyle | ImageStyle>;
