import type { PassTask } from '@/api/types'

/** What a task's button reads and where it leads, by `task_id`. */
export type TaskAction =
  | { text: '签到'; kind: 'sign' }
  | { text: '做任务' | '去分解'; kind: 'tab'; to: 'pages/tabbar/warehouse/warehouse' | 'pages/tabbar/shop/shop' }
  | { text: '做任务'; kind: 'page'; to: 'pages/pelgin/pelgin' | 'pages/hecheng/hecheng' }
  | { text: '去分享'; kind: 'share' }
  | { text: ''; kind: 'none' }

const ACTIONS: Record<number, TaskAction> = {
  1: { text: '签到', kind: 'sign' },
  2: { text: '做任务', kind: 'tab', to: 'pages/tabbar/warehouse/warehouse' },
  3: { text: '做任务', kind: 'tab', to: 'pages/tabbar/shop/shop' },
  4: { text: '做任务', kind: 'page', to: 'pages/pelgin/pelgin' },
  5: { text: '做任务', kind: 'page', to: 'pages/hecheng/hecheng' },
  6: { text: '去分享', kind: 'share' },
  // Goods are decomposed in the warehouse.
  7: { text: '去分解', kind: 'tab', to: 'pages/tabbar/warehouse/warehouse' },
}

export function taskAction(taskId: unknown): TaskAction {
  return ACTIONS[Number(taskId)] ?? { text: '', kind: 'none' }
}

/** Width of a progress track of `track` units filled by course ÷ condition, kept on the track. */
export function progressWidth(task: Pick<PassTask, 'course' | 'condition'>, track: number): number {
  const course = Number(task.course)
  const condition = Number(task.condition)
  if (!(condition > 0) || !(course > 0)) return 0
  return (Math.min(course, condition) / condition) * track
}
