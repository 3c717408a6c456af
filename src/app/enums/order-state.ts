/** No member 0: an unknown state reads as completed. */
export enum OrderState {
  Created = 1,
  Confirmed = 2,
  Completed = 3,
  Canceled = 4,
  Draft = 5,
}
