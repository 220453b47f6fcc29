// The one loading cover: the app's chunk loader shows it too, so it lives in src/app.
export { LoadingCover as Loading } from '../../app/LoadingCover';
