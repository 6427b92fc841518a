/** The kinds of guided series, in declaration order. */
export enum SeriesListEnum {
  anxiety = 'anxiety',
  depression = 'depression',
  drinkingSafely = 'drinkingSafely',
  foodAndDrink = 'foodAndDrink',
  gamblingSafely = 'gamblingSafely',
  keepingActive = 'keepingActive',
  mensHealth = 'mensHealth',
  sleeping = 'sleeping',
  stress = 'stress',
  loss = 'loss',
  unknown = 'unknown',
}

const BY_STUB: Readonly<Record<string, SeriesListEnum>> = {
  anxiety: SeriesListEnum.anxiety,
  depression: SeriesListEnum.depression,
  drinking_safely: SeriesListEnum.drinkingSafely,
  food_and_drink: SeriesListEnum.foodAndDrink,
  gambling_safely: SeriesListEnum.gamblingSafely,
  keeping_active: SeriesListEnum.keepingActive,
  mens_health: SeriesListEnum.mensHealth,
  sleeping_well: SeriesListEnum.sleeping,
  work_stress: SeriesListEnum.stress,
  loss: SeriesListEnum.loss,
};

export function getSeriesEnumFromStub(stub: string | null | undefined): SeriesListEnum {
  return (stub !== null && stub !== undefined && Object.hasOwn(BY_STUB, stub) ? BY_STUB[stub] : undefined) ?? SeriesListEnum.unknown;
}

/** The stub the server uses for a known series ("" for unknown). */
export function getStubFromSeriesEnum(kind: SeriesListEnum): string {
  return Object.keys(BY_STUB).find((stub) => BY_STUB[stub] === kind) ?? '';
}

/** Every series, in the order the organisation analytics lists them (men's health before gambling). */
export function getAllSeries(): SeriesListEnum[] {
  return [
    SeriesListEnum.anxiety,
    SeriesListEnum.depression,
    SeriesListEnum.drinkingSafely,
    SeriesListEnum.foodAndDrink,
    SeriesListEnum.mensHealth,
    SeriesListEnum.gamblingSafely,
    SeriesListEnum.keepingActive,
    SeriesListEnum.sleeping,
    SeriesListEnum.stress,
    SeriesListEnum.loss,
  ];
}

/** "SeriesListEnum." followed by the member name. */
export function seriesListEnumText(value: SeriesListEnum): string {
  return `SeriesListEnum.${value}`;
}
