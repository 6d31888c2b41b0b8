/**
 * One element of a picture as the build hands it over: the element's name, its attributes
 * (camel-cased, numbers as numbers) and its child elements.
 */
export type SvgNode = [name: string, attributes: Record<string, string | number>, ...children: SvgNode[]];
