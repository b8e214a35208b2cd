/** The part of the core program a `tavin` check-in falls in; decides where it is stored. */
export enum ProgramProgressWindow {
  Start = 0,
  Middle = 1,
  End = 2,
}
