const STEPS: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }

/**
 * The keys of a radio group, bound to the group's `keydown`: the arrows move to the next or
 * previous radio (round the end), Home and End to the first and last, each choosing what it
 * reaches, as a native radio group does. Only the chosen radio is a Tab stop
 * (`:tabindex="checked ? 0 : -1"`), so Tab enters and leaves the group in one step.
 */
export function onRadioGroupKeydown(event: KeyboardEvent, select: (index: number) => void): void {
  const group = event.currentTarget as HTMLElement
  const radios = [...group.querySelectorAll<HTMLElement>('[role="radio"]')]
  const from = radios.findIndex((radio) => radio.contains(event.target as Node))
  if (from < 0 || !radios.length) return
  let to: number
  if (event.key in STEPS) to = (from + STEPS[event.key] + radios.length) % radios.length
  else if (event.key === 'Home') to = 0
  else if (event.key === 'End') to = radios.length - 1
  else return
  event.preventDefault()
  select(to)
  radios[to].focus()
}
