/**
 * The name a reader hears for a box that shows a chosen value: its label, then what it shows
 * ("Stage, Prospect"), so the value on screen is never hidden behind the label. An empty box
 * is named by its label alone.
 */
export function boxName(label: string, shown?: string | null): string {
  const text = (shown ?? '').trim();
  return text === '' || text === label ? label : `${label}, ${text}`;
}
