/** The placeholder every remote picture shows while it loads (average colour #8A99A6). */
export const blurhash =
  '|AF?hVyES~W;jGjZf6bFbF%fS~X8jcjbjabFbFfiXMX5a#jbjba}bHfjjtX4a_jZjZa}bHfkjujbbFjZjZf6bFbGj@juf8jbjbjaa{bFfijsf7azjbjba}bGfjjtfPf6fQjaa#bHfkjufQf7fQfQf6a{fjj@juf8fQfQfQ';

export default blurhash;
