import type { ComponentType } from 'react';

import { PickProcessItem } from './PickProcessItem';
import { PickTask } from './PickTask';
import { PickTaskItemList } from './PickTaskItemList';
import { PickTaskLocationList } from './PickTaskLocationList';

/** The screens of the pick task stack by route name (cameras and viewer come from the kit). */
export const pickScreens: Record<string, ComponentType<object>> = {
  PickTask: PickTask as ComponentType<object>,
  PickTaskLocationList: PickTaskLocationList as ComponentType<object>,
  PickTaskItemList: PickTaskItemList as ComponentType<object>,
  ProcessItem: PickProcessItem as ComponentType<object>,
};
