/** The focus-on topics page's mode: pick the topics to focus on, or open one. */
export enum TopicFocusType {
  select = 'select',
  edit = 'edit',
}
