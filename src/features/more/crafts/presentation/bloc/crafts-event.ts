export abstract class CraftsEvent {}

/** Load the crafts (again). */
export class GetCraftsEvent extends CraftsEvent {}
