/** What a date slider offers its screen: scrolling to the page of a date. */
export type SliderHandle = { scrollToDate: (date: Date, animated: boolean) => void };
