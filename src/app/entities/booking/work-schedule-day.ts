import { WorkingFrame } from './working-frame';

export interface WorkScheduleDay {
  /** 1 = Monday ... 7 = Sunday. */
  dayOfWeek: number;
  isWorkingDay: boolean;
  /** Read only on a working day. */
  workingFrames: WorkingFrame[];
}
