import { eagerScreen, type ScreenLoader } from '../../app/lazyScreen';
import { ReportExcessCamera } from '../../kit/camera/ReportExcessCamera';
import { ItemTransitDetail } from '../records/ItemTransitDetail';
import { UpdatePhotos } from '../records/UpdatePhotos';
import { IVASDetailsSPV } from './IVASDetailsSPV';
import { IVASListSPV } from './IVASListSPV';
import { ItemDetailSPV, PhotosDraftSPV, UpdateIVAS } from './recordsScreens';
import { CompletedSupervisor } from './CompletedSupervisor';
import { ListSupervisor } from './ListSupervisor';
import { ManifestSupervisor } from './ManifestSupervisor';
import { ReportDetailsSPV } from './ReportDetailsSPV';
import { ReportSingleDetailsSPV } from './ReportSingleDetailsSPV';
import { ReportSingleSelectedSPV } from './ReportSingleSelectedSPV';
import type { SupervisorRouteName } from './supervisorRoutes';
import { VoidSingleDetailsSPV } from './VoidSingleDetailsSPV';

/** The supervisor stack's route table: the screen of every route. */
export const supervisorScreens = {
  ListSupervisor: eagerScreen(ListSupervisor),
  ManifestSupervisor: eagerScreen(ManifestSupervisor),
  CompletedSupervisor: eagerScreen(CompletedSupervisor),
  ReportDetailsSPV: eagerScreen(ReportDetailsSPV),
  ReportSingleDetailsSPV: eagerScreen(ReportSingleDetailsSPV),
  ReportSingleSelectedSPV: eagerScreen(ReportSingleSelectedSPV),
  VoidSingleDetailsSPV: eagerScreen(VoidSingleDetailsSPV),
  IVASListSPV: eagerScreen(IVASListSPV),
  IVASDetailsSPV: eagerScreen(IVASDetailsSPV),
  UpdateIVAS: eagerScreen(UpdateIVAS),
  // Screens of the job records under the supervisor's own routes.
  ItemDetailSPV: eagerScreen(ItemDetailSPV),
  PhotosDraftSPV: eagerScreen(PhotosDraftSPV),
  ItemTransitDetailSPV: eagerScreen(ItemTransitDetail),
  UpdatePhotosSPV: eagerScreen(UpdatePhotos),
  ReportExcessCameraSPV: eagerScreen(ReportExcessCamera),
} satisfies Record<SupervisorRouteName, ScreenLoader>;
