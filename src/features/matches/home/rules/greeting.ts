// The dashboard's greeting by the local hour of the day.

export type Greeting = {
  text: string;
  /** A name of the icon map. */
  iconName: 'moon' | 'sun' | 'sunCloud' | 'sunset';
};

/** The greeting for an hour of 0 to 23. */
export function greetingForHour(hour: number): Greeting {
  if (hour >= 5 && hour < 12) return { text: 'Good Morning', iconName: 'sun' };
  if (hour >= 12 && hour < 17) return { text: 'Good Afternoon', iconName: 'sunCloud' };
  if (hour >= 17 && hour < 21) return { text: 'Good Evening', iconName: 'sunset' };
  return { text: 'Good Night', iconName: 'moon' };
}

/** The greeting for the device's local time `now`. */
export function greetingAt(now: Date): Greeting {
  return greetingForHour(now.getHours());
}
