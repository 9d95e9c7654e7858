// A tool's name in words: "create_time_entry" reads "Create time entry".

function capitalized(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

export function humanizeTool(name: string): string {
  const split = name.indexOf("_");
  if (split < 0) return capitalized(name);
  return `${capitalized(name.slice(0, split))} ${name.slice(split + 1).replaceAll("_", " ")}`;
}
