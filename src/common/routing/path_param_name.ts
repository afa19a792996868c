/** The names of a path pattern's ":param" segments: "/a/:storeId/b/:productId" → "storeId" | "productId". */
export type PathParamName<Path extends string> = Path extends `${string}:${infer Param}/${infer Rest}`
  ? Param | PathParamName<`/${Rest}`>
  : Path extends `${string}:${infer Param}`
    ? Param
    : never;
