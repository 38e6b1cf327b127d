package app.tovira

import com.facebook.react.modules.network.OkHttpClientFactory
import com.facebook.react.modules.network.OkHttpClientProvider
import okhttp3.Interceptor
import okhttp3.OkHttpClient
import okhttp3.Response

/**
 * The one HTTP client of React Native's networking (fetch, XMLHttpRequest) and of the libraries
 * that take the same client (the file downloader, the picture loaders, web sockets), built as
 * React Native builds it, with one rule more: [BodyStaysOnItsOrigin].
 *
 * Built without the networking module's small HTTP cache: the downloader's media bodies go
 * through this client too, and must not be written twice.
 */
class HttpClientFactory : OkHttpClientFactory {
  override fun createNewNetworkModuleClient(): OkHttpClient =
      OkHttpClientProvider.createClientBuilder().addNetworkInterceptor(BodyStaysOnItsOrigin).build()
}

/**
 * OkHttp follows a 307 or 308 with the same method and body, wherever it leads; the extraction
 * request's body is the signed link. A redirect of a request with a body to another origin is
 * therefore handed back as it came, less its Location, so the client has nowhere to go and the
 * app sees the redirect it refuses. Redirects of requests without a body (pictures, pages) and
 * within one origin are followed as before.
 */
object BodyStaysOnItsOrigin : Interceptor {
  override fun intercept(chain: Interceptor.Chain): Response {
    val request = chain.request()
    val response = chain.proceed(request)
    val location = response.header("Location")
    if (request.body == null || !response.isRedirect || location == null) {
      return response
    }
    val from = request.url
    val to = from.resolve(location)
    val sameOrigin =
        to != null && to.scheme == from.scheme && to.host == from.host && to.port == from.port
    return if (sameOrigin) response else response.newBuilder().removeHeader("Location").build()
  }
}
