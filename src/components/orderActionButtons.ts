/** How the order pages draw the server's action buttons: the list in its colours, the detail green. */
export type ActionLook = 'list' | 'detail'

const GREEN = '#40AE36'
const LIST_COLOURS: Record<number, string> = { 2: GREEN, 51: '#F55726', 55: GREEN, 57: GREEN }

/** The colour of a button's text and outline; the detail's logistics button is the plain one. */
export function actionColour(id: number, look: ActionLook): string {
  if (look === 'detail') return id === 6 ? '#333' : GREEN
  return LIST_COLOURS[id] ?? '#333'
}

/** The detail's plain button has a light grey outline under its dark text. */
export const actionBorder = (id: number, look: ActionLook): string => (look === 'detail' && id === 6 ? '#ccc' : actionColour(id, look))
